/*
 * Builds the player list for all teams: the club's from a fixed roster, the other teams' by
 * arithmetic on team and position indexes. No random draw is involved, so the same teams give the
 * same players. The club must be among the teams, and its players come first in the result,
 * followed by the rivals in team order. Photos are drawn as SVG and registered in the asset store
 * along the way, and the two groups keep their picture in different fields.
 */
import type { AssetStore } from './assets';
import { playerSvg } from './svg';
import { CLUB_REFERENCE, type TeamRecord } from './teams';
import { at } from './at';

/** How the server sends a player's picture: an embedded object, a bare resource reference, or nothing. */
export type PictureKind = 'object' | 'reference' | 'none';

/**
 * Club and rival players share this shape but fill it differently: club players have webPath and
 * perhaps renditions, rivals have only photoUrl and null for birthplace and birthday.
 */
export type PlayerRecord = {
  id: number;
  reference: number;
  team: TeamRecord;
  prenom: string;
  nom: string;
  villeNaissance: string | null;
  nationalite: string | null;
  jersey: number | null;
  position: string | null;
  taille: number | null;
  poids: number | null;
  lancer: string | null;
  birthdayAt: string | null;
  /**
   * Position within the player's own team, starting at 1 again for each team.
   */
  rang: number;
  picture: PictureKind;
  /** Site-relative path of the photo (club players) */
  webPath: string | null;
  /** Absolute address of the photo (other teams); may be empty */
  photoUrl: string;
  /**
   * Filled only when picture is 'object'; otherwise an empty list, never null.
   */
  renditions: { filter: string; webPath: string }[];
};

/**
 * Positional, so the order here must match both the roster lines and the destructuring in
 * createPlayers. Only the last element may be left out.
 */
type Row = [
  id: number,
  jersey: number | null,
  prenom: string,
  nom: string,
  position: string | null,
  birth: string,
  ville: string,
  nationalite: string,
  taille: number,
  poids: number,
  lancer: string,
  picture?: PictureKind,
];

// Invented roster, in the server's "rang" order.
const CLUB_ROSTER: Row[] = [
  [1770, 30, 'Mathis', 'Delaunay', 'GB', '1996-03-14', 'Ostrel', 'France', 186, 84, 'L'],
  [1771, 33, 'Eliott', 'Vasseur', 'GB', '1999-11-02', 'Grenade-sur-Lauze', 'France', 183, 80, 'L'],
  [1772, 1, 'Aurèle', 'Kessler', 'GB', '2003-06-21', 'Ostrel', 'France', 181, 77, 'R', 'none'],
  [1773, 4, 'Baptiste', 'Morand', 'D', '1994-01-09', 'Ostrel', 'France', 188, 92, 'L'],
  [1774, 5, 'Jonas', 'Lindqvist', 'D', '1992-08-30', 'Falmark', 'Suède', 190, 95, 'R'],
  [1775, 7, 'Corentin', 'Haudry', 'D', '1998-04-17', 'Brévanne', 'France', 184, 86, 'L'],
  [1776, 22, 'Tomas', 'Vrana', 'D', '1995-12-05', 'Kolinov', 'Tchéquie', 187, 90, 'L'],
  [1777, 24, 'Noé', 'Castagné', 'D', '2000-02-28', 'Ostrel', 'France', 182, 83, 'R'],
  [1778, 44, 'Loïc', 'Ferrand', 'D', '1997-07-11', 'Saint-Aubrac', 'France', 185, 88, 'L'],
  [1779, 55, 'Samuel', 'Brisset', 'D', '2002-10-03', 'Ostrel', 'France', 189, 87, 'L', 'reference'],
  [1780, 9, 'Hugo', 'Lestrade', 'A', '1993-05-19', 'Ostrel', 'France', 180, 82, 'L'],
  [1781, 10, 'Antoine', 'Bellec', 'A', '1996-09-08', 'Kerlaouen', 'France', 178, 79, 'R'],
  [1782, 12, 'Mikko', 'Haapala', 'A', '1994-03-27', 'Vaaranjoki', 'Finlande', 183, 85, 'L'],
  [1783, 14, 'Valentin', 'Chaput', 'A', '1999-01-15', 'Ostrel', 'France', 177, 76, 'L'],
  [1784, 17, 'Raphaël', 'Gauthier', 'A', '1997-06-02', 'Lermont', 'France', 181, 81, 'R'],
  [1785, 19, 'Dylan', 'Marchetti', 'A', '2001-12-20', 'Ostrel', 'France', 175, 74, 'L'],
  [1786, 21, 'Erik', 'Sandvold', 'A', '1991-04-04', 'Nordvik', 'Norvège', 186, 89, 'L'],
  [1787, 27, 'Jules', 'Perrault', 'A', '2000-08-13', 'Morvillers', 'France', 179, 78, 'R'],
  [1788, 71, 'Yanis', 'Roussel', 'A', '2002-02-09', 'Ostrel', 'France', 176, 75, 'L'],
  // Registered under a legacy position code; the app lists him with the forwards.
  [1789, 91, 'Kévin', 'Aubertin', 'AT', '1995-10-29', 'Ostrel', 'France', 182, 84, 'L'],
  [1790, 88, 'Maxence', 'Riou', 'A', '1998-03-01', 'Pontalier', 'France', 180, 80, 'R'],
  [1791, null, 'Olivier', 'Cazenave', 'Coach', '1975-05-23', 'Castelmarn', 'France', 180, 85, 'L'],
  [
    1792,
    null,
    'Pierre-Yves',
    'Lemarchal',
    'Entraîneur adjoint',
    '1980-09-16',
    'Ostrel',
    'France',
    183,
    88,
    'L',
  ],
  [1793, null, 'Sébastien', 'Toulouse', null, '1984-01-30', 'Vaudrecourt', 'France', 178, 80, 'R'],
];

/**
 * Eight first names and sixteen last names, read with modulo. As a rival team has six players, no
 * first or last name repeats within a team.
 */
const RIVAL_FIRST = ['Lucas', 'Nathan', 'Théo', 'Arthur', 'Léo', 'Gabin', 'Adam', 'Simon'];
const RIVAL_LAST = [
  'Bernardin',
  'Fontanel',
  'Guérin',
  'Lacombe',
  'Marsan',
  'Quéré',
  'Rivaud',
  'Sorel',
  'Tessier',
  'Vidal',
  'Wagner',
  'Abadie',
  'Barbier',
  'Carrel',
  'Dufour',
  'Estève',
];
/**
 * The line-up of every rival team: one goalkeeper and five skaters. Goals with two assists need
 * three different skaters, so keep at least that many.
 */
const RIVAL_POSITIONS = ['GB', 'D', 'D', 'A', 'A', 'A'];

export function createPlayers(assets: AssetStore, teams: TeamRecord[]): PlayerRecord[] {
  // Found by reference, not by place in the list. Without the club its roster would have no team
  // to belong to, so the build stops with an error.
  const club = teams.find((t) => t.reference === CLUB_REFERENCE);
  if (!club) throw new Error('the club team is missing');
  const players: PlayerRecord[] = CLUB_ROSTER.map((row, index) => {
    const [id, jersey, prenom, nom, position, birth, ville, nat, taille, poids, lancer] = row;
    // Rows without a twelfth element count as 'object', which is the case for all but two of them.
    const picture = row[11] ?? 'object';
    const label = `${prenom[0]}. ${nom}`;
    // Only 'none' skips the drawing. A 'reference' player still gets a file and a path, though the
    // serializer then sends just the reference.
    const webPath =
      picture === 'none'
        ? null
        : assets.svg(`uploads/players/${id}.svg`, () => playerSvg(jersey, label));
    // Two sizes, M and L, each with its own path but the same drawing. These paths are made
    // absolute, while webPath above stays site-relative.
    const renditions =
      picture === 'object'
        ? (['M', 'L'] as const).map((filter) => ({
            filter,
            webPath: assets.absolute(
              assets.svg(`uploads/cache/${filter}/players/${id}.svg`, () =>
                playerSvg(jersey, label),
              ),
            ),
          }))
        : [];
    // The reference follows from the id, so player 1770 gets 91770, and rang follows the roster
    // order.
    return {
      id,
      reference: 90000 + id,
      team: club,
      prenom,
      nom,
      villeNaissance: ville,
      nationalite: nat,
      jersey,
      position,
      taille,
      poids,
      lancer,
      birthdayAt: `${birth}T00:00:00+00:00`,
      rang: index + 1,
      picture,
      webPath,
      // The club's own players carry a stale address here; the app uses "image" for them.
      photoUrl: '',
      renditions,
    };
  });

  // Rival ids start above the club's 1770 to 1793 and run on from team to team: 2001 to 2006 for
  // the first rival, 2007 to 2012 for the second.
  let next = 2001;
  teams
    .filter((t) => t.reference !== CLUB_REFERENCE)
    .forEach((team, teamIndex) => {
      RIVAL_POSITIONS.forEach((position, i) => {
        const id = next++;
        // The team index shifts the start in both name lists. For teamIndex 2 and i 1, the first
        // name is index 3 and the last name index (6 + 1) % 16 = 7.
        const prenom = at(RIVAL_FIRST, (teamIndex + i) % RIVAL_FIRST.length);
        const nom = at(RIVAL_LAST, (teamIndex * 3 + i) % RIVAL_LAST.length);
        // The goalkeeper is at index 0 and so wears 31. For the others the number grows by 7 per
        // position: i = 2 in team 1 gives 8 + 14 + 1 = 23.
        const jersey = position === 'GB' ? 31 + i : 8 + i * 7 + teamIndex;
        // One rival per team has no picture, so the app's fallback shows.
        const photoUrl =
          i === 5
            ? ''
            : assets.absolute(
                assets.svg(`uploads/players/rivals/${id}.svg`, () =>
                  playerSvg(jersey, `${prenom[0]}. ${nom}`),
                ),
              );
        // Height falls between 175 and 190, weight between 72 and 91. Player 2001 gets 175 + 14007
        // % 16 = 182 and 72 + 10005 % 20 = 77, and shoots right because 2001 divides by 3.
        players.push({
          id,
          reference: 90000 + id,
          team,
          prenom,
          nom,
          villeNaissance: null,
          nationalite: 'France',
          jersey,
          position,
          taille: 175 + ((id * 7) % 16),
          poids: 72 + ((id * 5) % 20),
          lancer: id % 3 === 0 ? 'R' : 'L',
          birthdayAt: null,
          rang: i + 1,
          picture: 'none',
          webPath: null,
          photoUrl,
          renditions: [],
        });
      });
    });
  return players;
}

/**
 * Leaves out goalkeepers, coaches and players without a position. The season builder draws
 * scorers, assists and penalised players from those accepted here, so 'AT' has to count too.
 */
export function isSkater(player: PlayerRecord): boolean {
  return player.position === 'D' || player.position === 'A' || player.position === 'AT';
}
