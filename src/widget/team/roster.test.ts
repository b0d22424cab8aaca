/*
 * Checks the roster helpers on players built by `Player.fromMap` from raw fields: how people are
 * split by position and joined again, which photo address is chosen, and how card labels line up
 * with their values. Missing data is covered as well as complete players.
 */
import { Player } from '../../model';
import {
  photoOf,
  positionWord,
  renderLabels,
  renderStats,
  sortByPosition,
  wholeRoster,
} from './roster';

type Fields = Record<string, unknown>;

function player(fields: Fields): Player {
  return Player.fromMap({ team: { id: 11, reference: 553 }, ...fields });
}

/**
 * The entry's id differs from its season reference (season 101 gets id 1010), so matching on the
 * wrong one would fail.
 */
const stats = (season: number, counters: Fields) => ({
  id: season * 10,
  season: { reference: season },
  ...counters,
});

describe('sortByPosition', () => {
  it('files everyone once, in roster order, 1789 with the forwards and the rest as staff', () => {
    // Codes are compared exactly, so "Coach", an absent position, an empty one and a lower-case
    // "a" all go to staff. Only the id brings 1789 to the attackers, as "Ailier" is not a known
    // code.
    const roster = [
      player({ id: 1, position: 'A' }),
      player({ id: 2, position: 'GB' }),
      player({ id: 3, position: 'Coach' }),
      player({ id: 4, position: 'D' }),
      player({ id: 1789, position: 'Ailier' }),
      player({ id: 5 }),
      player({ id: 6, position: 'GB' }),
      player({ id: 7, position: '' }),
      player({ id: 8, position: 'a' }),
    ];
    const lists = sortByPosition(roster);
    const ids = (list: readonly Player[]) => list.map((p) => p.id);
    expect(ids(lists.goalkeepers)).toEqual([2, 6]);
    expect(ids(lists.defenders)).toEqual([4]);
    expect(ids(lists.attackers)).toEqual([1, 1789]);
    expect(ids(lists.staff)).toEqual([3, 5, 7, 8]);
    // The joined lists hold 2 + 1 + 2 + 4 = 9 people, as many as went in.
    expect(ids(wholeRoster(lists))).toEqual([2, 6, 4, 1, 1789, 3, 5, 7, 8]);
  });

  // The goalkeeper code is tested before the id, so the id does not override it.
  it('keeps 1789 a goalkeeper when he is coded as one', () => {
    expect(sortByPosition([player({ id: 1789, position: 'GB' })]).goalkeepers).toHaveLength(1);
  });
});

describe('photoOf', () => {
  const images = [
    { filter: 'L', webPath: 'https://x.test/l.jpg' },
    { filter: 'M', webPath: 'https://x.test/m.jpg' },
  ];
  // In the last two cases the wanted filter is absent and the original photo is used; a rendition
  // of the other size is no substitute.
  it.each([
    ['M', images, 'https://x.test/m.jpg'],
    ['L', images, 'https://x.test/l.jpg'],
    ['M', [{ filter: 'L', webPath: 'https://x.test/l.jpg' }], 'https://x.test/photo.png'],
    ['M', [], 'https://x.test/photo.png'],
  ] as const)('%s from %j is %s', (filter, imageCaches, expected) => {
    const p = Player.fromMap({
      team: { id: 1, reference: 9 },
      imageCaches,
      photoUrl: 'https://x.test/photo.png',
    });
    expect(photoOf(p, filter)).toBe(expected);
  });
});

describe('the player card', () => {
  const personal = {
    birthdayAt: '1995-03-04T00:00:00+01:00',
    villeNaissance: 'Grenoble',
    nationalite: 'France',
    poids: 86,
    taille: 183,
    lancer: 'R',
  };
  // Two seasons with 99 and 17 goals show that the entry is chosen by season, not by its place.
  // The zero for `nombreButPlus` must print as "0", not "--".
  const skater = player({
    id: 10,
    position: 'A',
    ...personal,
    playerStats: [
      stats(100, { nombreButs: 99 }),
      stats(101, {
        minutesPenalitesProvoques: 22,
        nombreJoues: 38,
        nombreButs: 17,
        pourcentageTirs: 90,
        nombreAssists: 24,
        nombrePoints: 41,
        nombreButPlus: 0,
        nombreEngagementsGagnes: 402,
      }),
    ],
  });
  // Penalty minutes are left out here to show that a gap within an existing season also prints
  // "--".
  const goalkeeper = player({
    id: 11,
    position: 'GB',
    ...personal,
    lancer: 'L',
    playerStats: [stats(101, { nombreJoues: 30, pourcentageArret: 91.357, nombreArrets: 812 })],
  });

  // Labels and values are joined by index, so a value out of order shows up as a wrong pair.
  it('lists fourteen rows for a skater, with the season asked for', () => {
    const rows = renderLabels(skater).map((label, i) => [label, renderStats(skater, '101')[i]]);
    expect(rows).toEqual([
      ['Né le', '4 mars 1995'],
      ['à', 'Grenoble'],
      ['Nationalité', 'France'],
      ['Poids', '86 kg'],
      ['Taille', '183 cm'],
      ['Lancer', 'Droitier'],
      ['Min de pénalités', '22'],
      ['Matchs joués', '38'],
      ['Buts', '17'],
      ['% tirs/buts', '90.0 %'],
      ['Assists', '24'],
      ['Points', '41'],
      ['Buts powerplay', '0'],
      ['Faceoffs gagnés', '402'],
    ]);
    // Index 8 is the goals row, as the eight shared rows take 0 to 7.
    expect(renderStats(skater, '100')[8]).toBe('99');
  });

  // Eight shared rows and two for goalkeepers make ten; the slice leaves out the first five, which
  // the skater's test covers.
  it('lists ten rows for a goalkeeper, the percentage unrounded', () => {
    const rows = renderLabels(goalkeeper).map((l, i) => [l, renderStats(goalkeeper, '101')[i]]);
    expect(rows.slice(5)).toEqual([
      ['Lancer', 'Gaucher'],
      ['Min de pénalités', '--'],
      ['Matchs joués', '30'],
      ['% arrêts', '91.357 %'],
      ['Arrêts', '812'],
    ]);
    expect(rows).toHaveLength(10);
  });

  // The first six values do not depend on the season, so they stay while the four statistics turn
  // to "--".
  it('shows "--" for every statistic of a season he has no entry for, and his own data', () => {
    expect(renderStats(goalkeeper, '102')).toEqual([
      '4 mars 1995',
      'Grenoble',
      'France',
      '86 kg',
      '183 cm',
      'Gaucher',
      '--',
      '--',
      '--',
      '--',
    ]);
  });

  // Only "R" reads as right-handed, so no side gives "Gaucher". The length stays 14 even with
  // nothing to show, which keeps values beside their labels.
  it('shows "--" for missing personal data, an empty date, and "Gaucher" without a side', () => {
    const bare = player({ id: 12, position: 'D' });
    expect(renderStats(bare, '101').slice(0, 6)).toEqual(['', '--', '--', '--', '--', 'Gaucher']);
    expect(renderStats(bare, '101')).toHaveLength(14);
  });

  // An unlisted code is shown as it came, and null gives empty text.
  it.each([
    ['A', 'Attaquant'],
    ['GB', 'Gardien'],
    ['D', 'Défenseur'],
    ['Coach', 'Coach'],
    [null, ''],
  ])('names the position %s "%s"', (position, word) => {
    expect(positionWord(position)).toBe(word);
  });
});
