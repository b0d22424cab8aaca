/*
 * Checks how statistics become display text and bar lengths, and how the photo carousel reads
 * drags and places its dots. Small builders supply complete records with neutral defaults, and
 * each case overrides only the fields it is about. Team statistics start from a JSON fixture and
 * pass through `TeamStats.fromMap`, while player figures are plain objects. Most tables pair a
 * normal value with an absent one, because a missing figure must read "--" and not zero.
 */
import { TeamStats } from '../../model';
import teamFixtures from '../../model/__fixtures__/team.json';
import { edit } from '../../model/__fixtures__/edit';
import { firstVisibleDot } from './CarouselDots';
import {
  barFill,
  decimalText,
  type FacePlayer,
  type FaceStats,
  faceToFaceRows,
  type GameStats,
  isBetter,
  pickTeamStats,
  playerStatLines,
  statsOfGame,
  teamFigures,
} from './figures';
import { isVerticalDrag } from './GameCarousel';

/**
 * Season 101 with every figure absent; the overrides come last, so a case can also change the
 * season.
 */
const seasonStats = (stats: Partial<FaceStats>): FaceStats => ({
  season: 101,
  nombreButs: null,
  pourcentageTirs: null,
  nombreAssists: null,
  pourcentageArret: null,
  nombreArrets: null,
  ...stats,
});

/**
 * JavaScript months count from 0, so this birthday is 15 June 2000.
 */
const facePlayer = (position: string, stats: FaceStats[] = [], more: Partial<FacePlayer> = {}) => ({
  position,
  birthdayAt: new Date(2000, 5, 15),
  taille: 180,
  poids: 80,
  playerStats: stats,
  ...more,
});

/**
 * A fixed 20 December 2026 keeps the expected age at 26 whatever day the tests run.
 */
const now = new Date(2026, 11, 20);

describe('figures written as the face-to-face and statistics show them', () => {
  // Whole numbers gain one decimal, others are written as they are, and 0 counts as a real figure.
  it.each([
    [35, '35.0'],
    [90.9, '90.9'],
    [0, '0.0'],
    [null, '--'],
  ])('decimal %p reads %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('faceToFaceRows', () => {
  // The 99 goals of season 100 are a decoy placed first: a lookup that ignored the season would
  // show 99 instead of 7.
  const skater = facePlayer('A', [
    seasonStats({ season: 100, nombreButs: 99 }),
    seasonStats({ nombreButs: 7, pourcentageTirs: 12, nombreAssists: 3 }),
  ]);
  const keeper = facePlayer('GB', [seasonStats({ pourcentageArret: 91.25, nombreArrets: 310 })]);

  // The number of goalkeepers in the pair decides the rows: two give five rows, none gives six,
  // and one of each gives all eight.
  it.each([
    ['two goalkeepers', keeper, keeper, ['Age', 'Taille', 'Poids', '% arrêts', 'arrêts']],
    ['two skaters', skater, skater, ['Age', 'Taille', 'Poids', 'Buts', '% tirs/buts', 'Assists']],
    [
      'one of each',
      keeper,
      skater,
      ['Age', 'Taille', 'Poids', 'Buts', '% tirs/buts', 'Assists', '% arrêts', 'arrêts'],
    ],
  ])('%s give their rows', (_case, home, away, labels) => {
    // The season arrives as text and is parsed to a number before it is compared with the entries.
    expect(faceToFaceRows(home, away, '101', now).map((row) => row.label)).toEqual(labels);
  });

  it("takes the season's figures and writes the other side's figures as missing", () => {
    // A goalkeeper has no goals here and a skater no saves, so each side shows "--" on the other's
    // lines. 91.25 keeps both decimals, while 12 becomes "12.0".
    expect(faceToFaceRows(keeper, skater, '101', now)).toEqual([
      { label: 'Age', home: '26', away: '26' },
      { label: 'Taille', home: '180', away: '180' },
      { label: 'Poids', home: '80', away: '80' },
      { label: 'Buts', home: '--', away: '7' },
      { label: '% tirs/buts', home: '--', away: '12.0' },
      { label: 'Assists', home: '--', away: '3' },
      { label: '% arrêts', home: '91.25', away: '--' },
      { label: 'arrêts', home: '310', away: '--' },
    ]);
  });

  it('shows an empty age and "--" for a missing size, weight or season', () => {
    // Neither player has an entry for season 102, so the skater's goals are missing too, although
    // he has figures for other seasons. An unknown age is empty text, unlike the other figures.
    const bare = facePlayer('D', [], { birthdayAt: null, taille: null, poids: null });
    const rows = faceToFaceRows(bare, skater, '102', now);
    expect(rows.map((row) => row.home)).toEqual(['', '--', '--', '--', '--', '--']);
    expect(rows.find((row) => row.label === 'Buts')?.away).toBe('--');
  });
});

describe('teamFigures', () => {
  // Applies the changes one key at a time, each edit starting from the result of the previous one,
  // before the model is built.
  const stats = (changes: Record<string, unknown>) =>
    TeamStats.fromMap(
      Object.entries(changes).reduce<unknown>(
        (json, [key, value]) => edit(json, [key], value),
        teamFixtures.teamStats,
      ),
    );

  it('adds the wins after overtime and writes the series with its start date', () => {
    const figures = teamFigures(
      stats({
        nombreVictoires: 10,
        nombreVprl: 2,
        nombreRencontresJoues: 20,
        victoireSerieSaisonNombre: 3,
        victoireSerieSaisonDateDebut: '2023-02-01T00:00:00+01:00',
        pourcentageReussiteTirs: 14,
      }),
    );
    // Wins are 10 + 2 = 12 out of 20 games. The date pattern pads the month but not the day, hence
    // "1/02/2023".
    expect(figures).toMatchObject({
      wins: '12 / 20',
      series: '3 depuis le 1/02/2023',
      shotPercent: '14.0 %',
    });
  });

  // Null changes mean no statistics object at all, whereas an object edits the fixture. Only the
  // listed keys are compared, so a case can name just the figure it concerns.
  it.each([
    ['no statistics', null, { rank: '--', series: '--', wins: '--', shotPercent: '-- %' }],
    [
      'a series without start and wins without overtime',
      { victoireSerieSaisonNombre: 4, victoireSerieSaisonDateDebut: null, nombreVprl: null },
      { series: '4' },
    ],
    ['no wins', { nombreVictoires: null }, { wins: '--' }],
    ['no shooting percentage', { pourcentageReussiteTirs: null }, { shotPercent: '-- %' }],
  ])('%s', (_case, changes, expected) => {
    expect(teamFigures(changes === null ? null : stats(changes))).toMatchObject(expected);
  });
});

describe('playerStatLines', () => {
  // A complete game for either role; the position passed to `playerStatLines`, not the record,
  // decides which figures are used.
  const game = (changes: Partial<GameStats>): GameStats => ({
    game: 'G1',
    nombreMinutes: '58:12',
    nombreArrets: 31,
    pourcentageArret: 93,
    nombrePoints: 3,
    nombreButs: 1,
    nombreAssists: 2,
    nombreTirs: 5,
    nombreEngagementsGagnes: 9,
    nombreEngagementsPerdus: 6,
    ratioEngagements: 0.6,
    nombrePenalitesProvoques: 2,
    minutesPenalitesProvoques: 4,
    ...changes,
  });

  it('gives a goalkeeper three lines and a skater six', () => {
    expect(playerStatLines('GB', game({}))).toEqual([
      'Tps : 58:12',
      'Arrêts : 31',
      '% arrêts : 93.0',
    ]);
    // Face-offs are 9 won + 6 lost = 15, and the ratio 0.6 is multiplied by 100 and written with
    // two decimals.
    expect(playerStatLines('A', game({}))).toEqual([
      'Points : 3',
      'Buts : 1',
      'Assists : 2',
      'Tirs : 5',
      'Engag. : 15 (60.00% gagnés)',
      'Pénalités : 2 (4 min)',
    ]);
  });

  // Missing wins blank the whole face-off line, but missing losses count as 0: 9 + 0 gives "9",
  // and without a ratio the brackets disappear.
  it.each([
    ['no time on ice', 'GB', { nombreMinutes: null }, 'Tps : --'],
    ['no save percentage', 'GB', { pourcentageArret: null }, '% arrêts : --'],
    ['no face-offs won', 'D', { nombreEngagementsGagnes: null }, 'Engag. : --'],
    [
      'face-offs won alone',
      'D',
      { nombreEngagementsPerdus: null, ratioEngagements: null },
      'Engag. : 9',
    ],
    ['no penalty minutes', 'D', { minutesPenalitesProvoques: null }, 'Pénalités : --'],
    ['no goals', 'A', { nombreButs: null }, 'Buts : --'],
  ])('%s', (_case, position, changes, line) => {
    expect(playerStatLines(position, game(changes))).toContain(line);
  });

  it("finds the entry of the game by its reference, never a season's entry", () => {
    // The entry with a null game comes first on purpose: a plain search for null would return it,
    // but a null reference must find nothing.
    const entries = [{ game: null }, { game: 'G2' }, { game: 'G1' }];
    expect(statsOfGame(entries, 'G1')).toBe(entries[2]);
    expect(statsOfGame(entries, 'G3')).toBeUndefined();
    expect(statsOfGame(entries, null)).toBeUndefined();
  });
});

describe('percentage bars', () => {
  // Equal figures are better on both sides, inversed or not. An absent figure is not better on a
  // normal row.
  it.each([
    [40, 30, false, true],
    [30, 40, false, false],
    [35, 35, false, true],
    [35, 35, true, true],
    [5, 3, true, false],
    [3, 5, true, true],
    [null, 3, false, false],
  ])('own %p against %p (inversed %p) is better: %p', (own, other, inversed, better) => {
    expect(isBetter(own, other, inversed)).toBe(better);
  });

  // 150 and -5 are held to the ends of the bar, and an absent figure leaves it empty. The
  // comparison is approximate because dividing by 100 may leave a rounding error.
  it.each([
    [35, 0.35],
    [86.2, 0.862],
    [150, 1],
    [-5, 0],
    [null, 0],
  ])('%p fills %p of the bar', (own, fill) => {
    expect(barFill(own)).toBeCloseTo(fill);
  });

  it('compares a game only when both teams have statistics', () => {
    const home = TeamStats.fromMap(edit(teamFixtures.teamStats, ['team', 'reference'], 553));
    const away = TeamStats.fromMap(teamFixtures.teamStats);
    // The away entry is listed first, so the sides must be found by reference and not by position.
    expect(pickTeamStats([away, home], 553, 561)).toEqual({ home, away });
    expect(pickTeamStats([home], 553, 561)).toBeNull();
  });
});

describe('photo viewer gestures and dots', () => {
  // The expected values fit a window of five dots around the current photo, held inside the row: 3
  // - 2 = 1, then 10 - 5 = 5 at the end, and 0 when there are fewer than five photos.
  it.each([
    [0, 10, 0],
    [3, 10, 1],
    [9, 10, 5],
    [2, 3, 0],
  ])('current photo %p of %p shows the dots from %p', (index, count, first) => {
    expect(firstVisibleDot(index, count)).toBe(first);
  });

  // With a threshold of 60, a drag of 70 upwards closes as well as one of 80 downwards. 30 is too
  // short, and 80 down loses to 100 across.
  it.each([
    [0, 80, true],
    [10, -70, true],
    [100, 80, false],
    [0, 30, false],
  ])('a drag of %p across and %p down closes: %p', (dx, dy, closes) => {
    expect(isVerticalDrag(dx, dy, 60)).toBe(closes);
  });
});
