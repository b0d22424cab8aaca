/*
 * Checks the short player name and the three-letter nationality, above all when a part is missing
 * or starts with an accented letter.
 */
import { Player } from '../model/player';
import { TextFormatter } from './TextFormatter';

const formatter = new TextFormatter();
/**
 * Only the two names vary, since formatName reads nothing else of the player.
 */
const player = (prenom: string | null, nom: string | null) =>
  Player.fromMap({ id: 1, team: { id: 12, reference: 553 }, prenom, nom });

describe('formatName', () => {
  // The initial keeps the case it was stored in, so "éric" gives "é.", whereas the surname is
  // recapitalised.
  it.each([
    ['Jean-Marc', 'DUPONT DE LA TOUR', 'J. Dupont De La Tour'],
    ['Yann', 'LE-GOFF', 'Y. Le-goff'],
    ['éric', 'martin', 'é. Martin'],
    [null, 'DUPONT', 'Dupont'],
    ['', 'DUPONT', 'Dupont'],
    ['Jean', null, 'J.'],
    ['Jean', '', 'J.'],
    [null, null, ''],
  ])('writes %j %j as %j', (prenom, nom, expected) => {
    expect(formatter.formatName(player(prenom, nom))).toBe(expected);
  });

  it('gives the empty text without player', () => {
    expect(formatter.formatName(null)).toBe('');
  });
});

describe('renderNationality', () => {
  it.each([
    ['France', '(FRA)'],
    ['Canada', '(CAN)'],
    ['états-unis', '(ÉTA)'],
    ['us', '(US)'],
    ['f', '(F)'],
    ['', ''],
    [null, ''],
  ])('writes %j as %j', (text, expected) => {
    expect(formatter.renderNationality(text)).toBe(expected);
  });
});
