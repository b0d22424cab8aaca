/*
 * Holds the fixed list of teams and turns it into full records with a rank and a logo address.
 * createTeams walks the list once, hands each crest to the asset store and uses the returned path
 * for the URL. List order matters, because it decides both rank and colour.
 */
import type { AssetStore } from './assets';
import { logoSvg, NAVY } from './svg';
import { at } from './at';

/**
 * Compared with a team's reference, never with its id: the club has id 11 but reference 553. The
 * statistics code uses it to choose between real and drawn figures.
 */
export const CLUB_REFERENCE = 553;

/**
 * The rang field is the place in the fixed list, starting at 1, and doesn't follow results.
 */
export type TeamRecord = {
  id: number;
  reference: number;
  nom: string;
  nomCourt: string;
  nomComplet: string;
  abreviation: string;
  logoUrl: string;
  rang: number;
  arena: string;
};

/**
 * Abbreviations also become logo file names, so they must stay unique even when case is ignored.
 */
const TEAMS: Omit<TeamRecord, 'logoUrl' | 'rang'>[] = [
  {
    id: 11,
    reference: CLUB_REFERENCE,
    nom: "Harvels d'Ostrel",
    nomCourt: 'Ostrel',
    nomComplet: "Les Harvels d'Ostrel",
    abreviation: 'OST',
    arena: "L'Aldrome",
  },
  {
    id: 12,
    reference: 541,
    nom: 'Loups de Brévanne',
    nomCourt: 'Brévanne',
    nomComplet: 'Les Loups de Brévanne',
    abreviation: 'BRV',
    arena: 'Patinoire du Val Brévannais',
  },
  {
    id: 13,
    reference: 547,
    nom: 'Ours de Castelmarn',
    nomCourt: 'Castelmarn',
    nomComplet: 'Les Ours de Castelmarn',
    abreviation: 'CAS',
    arena: 'Glacière de Castelmarn',
  },
  {
    id: 14,
    reference: 558,
    nom: 'Faucons de Vaudrecourt',
    nomCourt: 'Vaudrecourt',
    nomComplet: 'Les Faucons de Vaudrecourt',
    abreviation: 'VAU',
    arena: 'Palais des Glaces de Vaudrecourt',
  },
  {
    id: 15,
    reference: 562,
    nom: 'Lynx de Lermont',
    nomCourt: 'Lermont',
    nomComplet: 'Les Lynx de Lermont',
    abreviation: 'LER',
    arena: 'Patinoire Jean-Morand',
  },
  {
    id: 16,
    reference: 566,
    nom: 'Aigles de Saint-Aubrac',
    nomCourt: 'Saint-Aubrac',
    nomComplet: 'Les Aigles de Saint-Aubrac',
    abreviation: 'SAU',
    arena: 'Arène des Causses',
  },
  {
    id: 17,
    reference: 571,
    nom: 'Renards de Morvillers',
    nomCourt: 'Morvillers',
    nomComplet: 'Les Renards de Morvillers',
    abreviation: 'MOR',
    arena: 'Patinoire des Tilleuls',
  },
  {
    id: 18,
    reference: 579,
    nom: 'Corsaires de Kerlaouen',
    nomCourt: 'Kerlaouen',
    nomComplet: 'Les Corsaires de Kerlaouen',
    abreviation: 'KER',
    arena: 'Glaz Arena',
  },
  {
    id: 19,
    reference: 584,
    nom: 'Bisons de Pontalier',
    nomCourt: 'Pontalier',
    nomComplet: 'Les Bisons de Pontalier',
    abreviation: 'PON',
    arena: 'Patinoire du Doubs',
  },
];

/**
 * Paired with the teams by index, so the club gets navy. A tenth team needs a tenth colour here.
 */
const COLORS = [
  NAVY,
  '#2E7D32',
  '#6D4C41',
  '#1565C0',
  '#F9A825',
  '#4527A0',
  '#E65100',
  '#00695C',
  '#5D4037',
];

export function createTeams(assets: AssetStore): TeamRecord[] {
  return TEAMS.map((team, index) => {
    // For the first team the path is uploads/logos/ost.svg, and the drawing is supplied through a
    // callback.
    const path = assets.svg(`uploads/logos/${team.abreviation.toLowerCase()}.svg`, () =>
      logoSvg(team.abreviation, at(COLORS, index)),
    );
    // The spread makes a new object, which leaves the constant list unchanged.
    return { ...team, rang: index + 1, logoUrl: assets.absolute(path) };
  });
}
