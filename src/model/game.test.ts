/*
 * Checks the reading of games, their images, videos and team pairs, and the short game summary.
 * Complete fixtures establish the expected records; tables of single changes made with `edit` then
 * separate the gaps that are tolerated from the values that must raise a RecordReadError. Some
 * expectations are on local hours, so the suite needs to run in the Paris time zone.
 */
import fixtures from './__fixtures__/game.json';
import { edit, REMOVED } from './__fixtures__/edit';
import { FaceTeam, Game, GameResumePreload, LiveImage, Video } from './game';
import { RecordReadError } from './read';

const game = fixtures.game;

describe('Game.fromMap', () => {
  it('reads a full game from the server', () => {
    const g = Game.fromMap(game);
    expect(g).toMatchObject({
      id: 4012,
      arena: 'Patinoire du Lac',
      season: 'Saison 2022',
      league: 'Ligue Élite',
      scoreDomicile: 4,
      scoreVisiteur: 2,
      statut: 'game_over',
      statutVote: 'vote_published',
      partner: 'Boulangerie Marcel',
      infosCompetition: 'Journée 12',
      reference: 'LM-2022-0412',
      shopId: '8841',
      isBookable: false,
    });
    expect(g.homeTeam?.reference).toBe(553);
    expect(g.awayTeam?.nomCourt).toBe('Varenne');
    // Read without `?.` on the team: a pair that exists has both teams, whereas the game's own
    // `homeTeam` and `awayTeam` may be null.
    expect(g.faceTeam?.awayTeam.reference).toBe(561);
    expect(g.live).toMatchObject({ period: '2e tiers', homeTeamScore: 2, liveGoals: [] });
    // Video thumbnails come out as absolute addresses, unlike the photo paths below; a video
    // without one gives null and stays in the list.
    expect(g.videos.map((v) => [v.type, v.image])).toEqual([
      ['buts', 'https://harvels.test/media/cache/thumbnail/uploads/videos/8.jpg'],
      ['interview', null],
    ]);
    // The empty photo object leaves no entry; paths stay site-relative.
    expect(g.images.map((i) => i.webPath)).toEqual([
      'uploads/games/4012/a.jpg',
      'uploads/games/4012/b.jpg',
    ]);
    // Freezing is shallow, so the list needs its own check: a frozen game could still hold an
    // array that accepts changes.
    expect(Object.isFrozen(g) && Object.isFrozen(g.images)).toBe(true);
    // Pins both the set and the order of the record's keys, so adding, removing or moving a field
    // means changing this list too.
    expect(Object.keys(g).join(',')).toBe(
      'id,videos,faceTeam,live,homeTeam,awayTeam,arena,season,league,scoreDomicile,scoreVisiteur,' +
        'statut,statutVote,partner,infosCompetition,reference,shopId,startAt,isBookable,images',
    );
  });

  it('converts "startAt" to local time: 19:00 at +00:00 is 20:00 in Paris', () => {
    const { startAt } = Game.fromMap(game);
    // Months count from 0, so 0 is January, when Paris is one hour ahead of UTC.
    expect([startAt.getFullYear(), startAt.getMonth(), startAt.getDate()]).toEqual([2022, 0, 15]);
    expect([startAt.getHours(), startAt.getMinutes()]).toEqual([20, 0]);
  });

  // Each row removes or empties one part and looks at the fields that depend on it. A null entry
  // in `images` is dropped, not kept as null. One missing score leaves the other at 2, while a
  // null `gameStats` clears both. The league sits inside the season, so a null season loses both,
  // but a null league keeps the season's name.
  it.each([
    ['"live" null', ['live'], null, (g: Game) => g.live, null],
    ['"images" empty', ['images'], [], (g: Game) => g.images, []],
    ['"images" with null', ['images'], [null], (g: Game) => g.images, []],
    ['"videos" absent', ['videos'], REMOVED, (g: Game) => g.videos, []],
    [
      '"gameStats" null',
      ['gameStats'],
      null,
      (g: Game) => [g.scoreDomicile, g.scoreVisiteur],
      [null, null],
    ],
    [
      '"scoreDomicile" null',
      ['gameStats', 'scoreDomicile'],
      null,
      (g: Game) => [g.scoreDomicile, g.scoreVisiteur],
      [null, 2],
    ],
    [
      'league null',
      ['season', 'league'],
      null,
      (g: Game) => [g.season, g.league],
      ['Saison 2022', null],
    ],
    ['"season" null', ['season'], null, (g: Game) => [g.season, g.league], [null, null]],
    ['"faceTeam" absent', ['faceTeam'], REMOVED, (g: Game) => g.faceTeam, null],
  ])('reads a game with %s', (_, path, value, pick, expected) => {
    expect(pick(Game.fromMap(edit(game, path, value)))).toEqual(expected);
  });

  // Several rows break values that the record does not keep, such as `createdAt`, `rang` and
  // `frequentation`: they are still checked, and a wrong type rejects the game. 30 February must
  // be refused, not rolled over into March. The message separates a deleted key ("got nothing")
  // from an explicit null ("got null"). A linked record sent as an address such as
  // "/api/games/4012" fails, because an object is required.
  it.each([
    [['id'], '12', 'Game.id: expected an integer, got "12"'],
    [['id'], 12.5, 'Game.id: expected an integer'],
    [['startAt'], REMOVED, 'Game.startAt: expected an ISO 8601 date, got nothing'],
    [['startAt'], 12, 'Game.startAt: expected an ISO 8601 date, got 12'],
    [['startAt'], '2022-02-30T19:00:00+00:00', 'Game.startAt: expected an ISO 8601 date'],
    [['createdAt'], null, 'Game.createdAt: expected an ISO 8601 date, got null'],
    [['createdAt'], 'hier', 'Game.createdAt: expected an ISO 8601 date, got "hier"'],
    [['gameStats', 'scoreVisiteur'], '2', 'Game.gameStats.scoreVisiteur: expected an integer'],
    [['gameStats', 'frequentation'], 3120.5, 'Game.gameStats.frequentation: expected an integer'],
    [['journee'], 12, 'Game.journee: expected a text'],
    [['rang'], '12', 'Game.rang: expected an integer'],
    [['isBookable'], 'false', 'Game.isBookable: expected a boolean'],
    [['arena'], 'Patinoire du Lac', 'Game.arena: expected an object'],
    [['season', 'league', 'nom'], 9, 'Game.season.league.nom: expected a text'],
    [['images', 1], '/api/images/3', 'LiveImage: expected an object'],
    [['videos', 0], '/api/videos/8', 'Game.videos[0]: expected an object'],
    [['homeTeam', 'reference'], '553', 'Team.reference: expected an integer'],
    [['live', 'game'], '/api/games/4012', 'Live.game: expected an object'],
    [['faceTeam', 'awayTeam'], null, 'FaceTeam.awayTeam: expected an object, got null'],
  ])('fails on %j = %j', (path, value, message) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs twice, once for
    // the error's class and once for its message.
    const read = () => Game.fromMap(edit(game, path, value));
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
  });
});

describe('LiveImage', () => {
  // Must hold all six keys, since the round trip below compares the written JSON with it as a
  // whole.
  const full = game.images[0];

  it('gives no record for null or an empty object', () => {
    expect([LiveImage.fromJson(null), LiveImage.fromJson({})]).toEqual([null, null]);
  });

  it('writes six keys in order and reads them back to an equal record', () => {
    const image = LiveImage.fromJson(full);
    const json = image?.toJson();
    expect(Object.keys(json ?? {})).toEqual([
      'webPath',
      'webPathCacheM',
      'webPathCacheL',
      'webPathCacheInGame',
      'webPathCacheNews',
      'webPathCacheThumbnail',
    ]);
    // Equality with the source proves that nothing is lost or renamed in writing; reading the
    // result again proves that the two directions agree.
    expect(json).toEqual(full);
    expect(LiveImage.fromJson(json)).toEqual(image);
  });

  // Absent renditions are written as explicit nulls, so the JSON has the same six keys however few
  // the server sent.
  it('writes null for the renditions it does not have', () => {
    expect(LiveImage.fromJson({ webPath: 'a.jpg' })?.toJson()).toEqual({
      webPath: 'a.jpg',
      webPathCacheM: null,
      webPathCacheL: null,
      webPathCacheInGame: null,
      webPathCacheNews: null,
      webPathCacheThumbnail: null,
    });
  });

  it('has a textual form', () => {
    expect(String(LiveImage.fromJson({ webPath: 'a.jpg', webPathCacheNews: 'n.jpg' }))).toBe(
      'webPath: a.jpg, webPathCacheM: null, webPathCacheL: null, webPathCacheInGame: null, ' +
        'webPathCacheNews: n.jpg, webPathCacheThumbnail: null}',
    );
  });

  it('fails on a rendition that is not a text', () => {
    expect(() => LiveImage.fromJson({ webPath: 3 })).toThrow('LiveImage.webPath: expected a text');
  });
});

describe('Video.fromMap', () => {
  it.each([
    [{ webPathCacheThumbnail: 't.jpg' }, 'https://harvels.test/t.jpg'],
    [{}, null],
    [null, null],
    [{ webPathCacheThumbnail: null }, null],
  ])('gives the thumbnail of image %j', (image, expected) => {
    expect(Video.fromMap({ id: 1, path: 'v.mp4', type: 'buts', image }).image).toBe(expected);
  });
});

describe('FaceTeam.fromMap', () => {
  it('requires both teams', () => {
    const face = game.faceTeam;
    expect(FaceTeam.fromMap(face).homeTeam.nomCourt).toBe('Ostrel');
    expect(() => FaceTeam.fromMap(edit(face, ['homeTeam'], REMOVED))).toThrow(
      'FaceTeam.homeTeam: expected an object, got nothing',
    );
    // A bare game number is refused too; the check names only the field, leaving the rest of the
    // message free.
    expect(() => FaceTeam.fromMap(edit(face, ['game'], 4012))).toThrow('FaceTeam.game');
  });
});

describe('GameResumePreload.fromJson', () => {
  const resume = fixtures.resumePreload;

  it('reads a full summary', () => {
    const r = GameResumePreload.fromJson(resume);
    expect(r).toMatchObject({
      id: 4012,
      league: 'Ligue Élite',
      arena: 'Patinoire du Lac',
      frequentation: 3120,
      homeScore: 4,
      awayScore: 2,
      homeName: 'Ostrel',
      awayLogo: 'https://cdn.harvels.test/logos/varenne.png',
      homeReference: 553,
      awayReference: 561,
    });
    // The same hour as in the full game: 19:00 UTC read as Paris winter time.
    expect(r.startAt.getHours()).toBe(20);
    // A scorer without a photo has an empty text here, not null, so code that shows the picture
    // has to test for blank.
    expect(r.goals.map((g) => [g.nom, g.player?.nom, g.player?.photoUrl])).toEqual([
      ['Égalité numérique', 'DUPONT', ''],
    ]);
    // The duration stays text, minute mark included, and is not turned into a number.
    expect(r.penalties.map((p) => [p.penalty, p.duree])).toEqual([['Accrocher', "2'"]]);
    // Anchored at the start only, so fields printed after the id can change without failing this.
    expect(String(r)).toMatch(/^\[GameResumePreload\] id: 4012/);
  });

  // Null and a missing key are treated alike, so callers can loop over both lists without a null
  // check.
  it('gives empty lists without goals or penalties', () => {
    const r = GameResumePreload.fromJson(
      edit(edit(resume, ['goals'], null), ['penalties'], REMOVED),
    );
    expect([r.goals, r.penalties]).toEqual([[], []]);
  });

  // Here `arena` is plain text and an object is wrong, the opposite of the full game, so the two
  // JSON shapes are not interchangeable. An error inside a list gives the position of the entry,
  // as in `goals[0]`.
  it.each([
    [['arena'], { nom: 'Patinoire du Lac' }, 'GameResumePreload.arena: expected a text'],
    [['startAt'], REMOVED, 'GameResumePreload.startAt: expected an ISO 8601 date'],
    [['goals', 0], '/api/live_goals/31', 'GameResumePreload.goals[0]: expected an object'],
    [['homeReference'], '553', 'GameResumePreload.homeReference: expected an integer'],
  ])('fails on %j = %j', (path, value, message) => {
    expect(() => GameResumePreload.fromJson(edit(resume, path, value))).toThrow(message);
  });
});
