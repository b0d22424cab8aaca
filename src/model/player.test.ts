/*
 * Checks the player, statistics, image cache and face readers against a full fixture and altered
 * copies of it. The success cases pin down which keys survive and how nested ones are flattened;
 * the failure tables pin down the path in the error message. The photo choice and isCoach get
 * tables of their own, because both branch on one or two input values.
 */
import fixtures from './__fixtures__/player.json';
import { edit, REMOVED } from './__fixtures__/edit';
import { CustomImageCache, Face, Player, PlayerStats } from './player';
import { RecordReadError } from './read';

const player = fixtures.player;
/**
 * Index 1, since the entry at index 0 is the empty object that Player.fromMap leaves out.
 */
const stats = fixtures.player.playerStats[1];

describe('Player.fromMap', () => {
  it('reads a full club player', () => {
    const p = Player.fromMap(player);
    expect(p).toMatchObject({
      id: 87,
      team: { id: 12, reference: 553, nomCourt: 'Ostrel' },
      photoUrl: 'https://harvels.test/uploads/players/87.jpg',
      prenom: 'Jean-Marc',
      nom: 'DUPONT DE LA TOUR',
      villeNaissance: 'Grenoble',
      nationalite: 'France',
      jersey: 27,
      position: 'A',
      taille: 183,
      poids: 86,
      lancer: 'R',
    });
    expect(p.imageCaches.map((c) => c.filter)).toEqual(['M', 'L']);
    // The empty statistics object is skipped.
    expect(p.playerStats).toHaveLength(1);
    // `season: 101` comes from the nested `season.reference`; `nombreMinutes` stays text.
    expect(p.playerStats[0]).toMatchObject({ season: 101, game: null, nombreMinutes: '812:40' });
    const birth = p.birthdayAt;
    // Local getters fit here: the date is kept as calendar fields, so the check holds in any zone.
    // Months count from 0, hence 2 for March.
    expect([birth?.getFullYear(), birth?.getMonth(), birth?.getDate()]).toEqual([1995, 2, 4]);
    expect(String(p)).toBe('id: 87, name: DUPONT DE LA TOUR, Jean-Marc');
  });

  // For the club's own reference, 553 here, the image object decides and every gap ends in the
  // empty text; for 561 the image is ignored and `photoUrl` is used. A null in the last column
  // marks a row that must throw.
  it.each([
    [
      'club player with an image object',
      553,
      { webPath: 'uploads/x.jpg' },
      'https://harvels.test/uploads/x.jpg',
    ],
    ['club player with a resource reference', 553, '/api/images/501', ''],
    ['club player with image null', 553, null, ''],
    ['club player without image', 553, REMOVED, ''],
    ['club player whose image has no path', 553, { '@id': '/api/images/1' }, ''],
    [
      'other team player',
      561,
      { webPath: 'uploads/x.jpg' },
      'https://stats.example.test/photos/40877.png',
    ],
    ['player whose team reference is a text', '553', { webPath: 'uploads/x.jpg' }, null],
  ])('chooses the photo of a %s', (_, reference, image, expected) => {
    // Two edits in a chain: the second works on the result of the first.
    const json = edit(edit(player, ['team', 'reference'], reference), ['image'], image);
    if (expected === null) {
      // The team itself refuses a text reference.
      expect(() => Player.fromMap(json)).toThrow('Team.reference: expected an integer');
    } else {
      expect(Player.fromMap(json).photoUrl).toBe(expected);
    }
  });

  it('keeps an empty photo address for another team without "photoUrl"', () => {
    const json = edit(edit(player, ['team', 'reference'], 561), ['photoUrl'], REMOVED);
    expect(Player.fromMap(json).photoUrl).toBe('');
  });

  // `rang` and `reference` are in the table because they are checked although Player keeps
  // neither.
  it.each([
    [['team'], REMOVED, 'Player.team: expected an object, got nothing'],
    [['team'], '/api/teams/12', 'Player.team: expected an object'],
    [['id'], '87', 'Player.id: expected an integer'],
    [['reference'], 408.77, 'Player.reference: expected an integer'],
    [['jersey'], '27', 'Player.jersey: expected an integer'],
    [['image'], 501, 'Player.image: expected an object'],
    [['birthdayAt'], '1995-02-30', 'Player.birthdayAt: expected an ISO 8601 date'],
    [['imageCaches', 0], '/api/image_caches/1', 'Player.imageCaches[0]: expected an object'],
    [['playerStats', 1, 'nombreButs'], 17.5, 'PlayerStats.nombreButs: expected an integer'],
    [['rang'], '4', 'Player.rang: expected an integer'],
  ])('fails on %j = %j', (path, value, message) => {
    const read = () => Player.fromMap(edit(player, path, value));
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
  });

  // The empty text counts as a player, a missing position as staff; any unlisted text is staff
  // too.
  it.each([
    ['GB', false],
    ['D', false],
    ['A', false],
    ['', false],
    ['Coach', true],
    ['Entraîneur adjoint', true],
    [REMOVED, true],
  ])('isCoach for position %j is %s', (position, expected) => {
    expect(Player.fromMap(edit(player, ['position'], position)).isCoach()).toBe(expected);
  });

  it('has a blank form with empty fields and lists', () => {
    expect(Player.blank()).toMatchObject({ id: null, team: null, imageCaches: [], photoUrl: '' });
  });
});

describe('PlayerStats.fromMap', () => {
  it('reads a full line', () => {
    // toEqual also fails on extra fields that hold a value, so a key kept by mistake would show up
    // here.
    expect(PlayerStats.fromMap(stats)).toEqual({
      season: 101,
      game: null,
      nombrePoints: 41,
      nombreButs: 17,
      nombreJoues: 38,
      nombreAssists: 24,
      nombreTirs: 131,
      nombrePenalitesProvoques: 11,
      minutesPenalitesProvoques: 22,
      nombreEngagementsGagnes: 402,
      nombreEngagementsPerdus: 355,
      ratioEngagements: 1,
      nombreButPlus: 30,
      pourcentageTirs: 12.98,
      nombreMinutes: '812:40',
      nombreArrets: null,
      pourcentageArret: null,
    });
  });

  it('reads the game reference of a per-game line', () => {
    // Only the `reference` of the game object is kept, as text; the table below shows that a
    // number is refused.
    const line = PlayerStats.fromMap(edit(stats, ['game'], { reference: 'LM-2022-0412' }));
    expect(line.game).toBe('LM-2022-0412');
  });

  // Ratios and percentages go through `num`, counts through `int`, so 9.5 fails for `plusMoins`
  // while 12.98 is fine for `pourcentageTirs`.
  it.each([
    [['ratioEngagements'], '1.06', 'PlayerStats.ratioEngagements: expected a number'],
    [['pourcentageJoues'], '95', 'PlayerStats.pourcentageJoues: expected a number'],
    [['plusMoins'], 9.5, 'PlayerStats.plusMoins: expected an integer'],
    [['season', 'reference'], '101', 'PlayerStats.season.reference: expected an integer'],
    [['game'], { reference: 412 }, 'PlayerStats.game.reference: expected a text'],
    [['nombreMinutes'], 812, 'PlayerStats.nombreMinutes: expected a text'],
  ])('fails on %j = %j', (path, value, message) => {
    expect(() => PlayerStats.fromMap(edit(stats, path, value))).toThrow(message);
  });
});

describe('CustomImageCache.fromMap', () => {
  it('keeps the address exactly as sent, even relative', () => {
    // No site prefix is added here, unlike the club player's photo.
    expect(CustomImageCache.fromMap({ filter: 'M', webPath: 'media/m.jpg' })).toEqual({
      filter: 'M',
      webPath: 'media/m.jpg',
    });
  });
});

describe('Face.fromMap', () => {
  it('reads both players and requires them', () => {
    const face = Face.fromMap({ playerHome: player, playerAway: player });
    expect(face.playerAway.nom).toBe('DUPONT DE LA TOUR');
    // Null counts as missing for a required player.
    expect(() => Face.fromMap({ playerHome: player, playerAway: null })).toThrow(
      'Face.playerAway: expected an object, got null',
    );
  });
});
