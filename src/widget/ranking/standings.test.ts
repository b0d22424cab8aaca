/*
 * Checks how a standings row becomes its seven text cells and how the club's own row is told
 * apart, on rows built by `TeamStats.fromMap` from raw field names.
 */
import { TeamStats } from '../../model';
import { isClubRow, numberCells } from './standings';

/**
 * The spread comes last, so a case can replace the default team, even with null.
 */
const row = (fields: Record<string, unknown>) =>
  TeamStats.fromMap({ team: { id: 1, reference: 9, nomCourt: 'Castelmarn' }, ...fields });

describe('numberCells', () => {
  // The third cell adds two counts per side: 10 + 2 wins and 5 + 1 losses read "12 - 6".
  const full = {
    nombrePoint: 38,
    nombreRencontresJoues: 18,
    nombreVictoires: 10,
    nombreVprl: 2,
    nombreDefaite: 5,
    nombreDprl: 1,
  };

  // A zero prints as "0", while null or an absent field prints "--" and blanks the sum on its side
  // too.
  it.each([
    ['every count', full, ['38', '18', '12 - 6', '10', '5', '2', '1']],
    [
      'zeros',
      { ...full, nombreVictoires: 0, nombreVprl: 0 },
      ['38', '18', '0 - 6', '0', '5', '0', '1'],
    ],
    [
      'no overtime win',
      { ...full, nombreVprl: null },
      ['38', '18', '-- - 6', '10', '5', '--', '1'],
    ],
    [
      'no loss count',
      { ...full, nombreDefaite: undefined },
      ['38', '18', '12 - --', '10', '--', '2', '1'],
    ],
    ['nothing', {}, ['--', '--', '-- - --', '--', '--', '--', '--']],
  ])('with %s', (_, fields, expected) => {
    expect(numberCells(row(fields))).toEqual(expected);
  });
});

describe('isClubRow', () => {
  it.each([
    [{ team: { id: 11, reference: 553 } }, true],
    [{ team: { id: 12, reference: 554 } }, false],
    [{ team: null }, false],
  ])('%j is the club: %s', (fields, expected) => {
    expect(isClubRow(row(fields))).toBe(expected);
  });
});
