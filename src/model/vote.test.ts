/*
 * Checks the reading of a game's candidates and of vote results, from fixture JSON altered one key
 * at a time through `edit`. `Star` must have its list of players and its game, whereas a vote side
 * may come without a leading player and then gets a blank one. Expected errors show which record
 * was being read when a value was refused.
 */
import fixtures from './__fixtures__/vote.json';
import { edit, REMOVED } from './__fixtures__/edit';
import { NewVote, Star, TeamVote } from './vote';

describe('Star.fromMap', () => {
  const star = fixtures.star;

  it('reads the candidates of a game', () => {
    const s = Star.fromMap(star);
    expect(s).toMatchObject({
      gameId: 4012,
      awayTeamReference: 561,
      awayTeamName: 'Varenne',
      homeTeamReference: 553,
      homeTeamName: 'Ostrel',
    });
    expect(s.players.map((p) => [p.nom, p.photoUrl])).toEqual([
      ['DUPONT', 'https://harvels.test/uploads/players/87.jpg'],
      ['BERNARD', 'https://stats.example.test/photos/140.png'],
    ]);
  });

  it('reads an empty candidate list', () => {
    // An empty list is valid, unlike a missing or null one, which the cases below refuse.
    expect(Star.fromMap(edit(star, ['players'], [])).players).toEqual([]);
  });

  // Paths show where a reader starts: `game` and its teams stay under `Star.game`, while a
  // candidate is a record of its own, so its null team is reported as `Player.team`.
  it.each([
    [['players'], REMOVED, 'Star.players: expected an array, got nothing'],
    [['players'], null, 'Star.players: expected an array, got null'],
    [['players', 1], '/api/players/140', 'Star.players[1]: expected an object'],
    [['players', 1, 'team'], null, 'Player.team: expected an object, got null'],
    [['game'], REMOVED, 'Star.game: expected an object, got nothing'],
    [['game', 'reference'], 'LM-2022-0412', 'Star.game.reference: expected an integer'],
    [['game', '@id'], 4012, 'Star.game.@id: expected a text'],
    [['game', 'homeTeam'], null, 'Star.game.homeTeam: expected an object, got null'],
    [['game', 'awayTeam', 'nomComplet'], 3, 'Star.game.awayTeam.nomComplet: expected a text'],
  ])('fails on %j = %j', (path, value, message) => {
    expect(() => Star.fromMap(edit(star, path, value))).toThrow(message);
  });
});

describe('NewVote.fromJson', () => {
  const vote = fixtures.newVote;

  it('reads the results, with a blank leader for a side without one', () => {
    const v = NewVote.fromJson(vote);
    expect(v).toMatchObject({ total: 412, status: 'vote_published' });
    expect([v.homeStats.player.nom, v.homeStats.nbVotes]).toEqual(['DUPONT', 230]);
    expect(v.awayStats.player).toMatchObject({
      id: null,
      nom: null,
      imageCaches: [],
      photoUrl: '',
    });
    expect(v.awayStats.nbVotes).toBe(0);
    // The blank player's null id and names print as "null" in the text form.
    expect(String(v)).toBe(
      '[Votes] total: 412, status: vote_published, ' +
        'home: [TeamVote] player: id: 87, name: DUPONT, Jean-Marc, nbVotes: 230, ' +
        'away: [TeamVote] player: id: null, name: null, null, nbVotes: 0',
    );
  });

  it.each([
    [['homeStats'], REMOVED, 'NewVote.homeStats: expected an object, got nothing'],
    [['awayStats'], null, 'NewVote.awayStats: expected an object, got null'],
    [['total'], '412', 'NewVote.total: expected an integer'],
    [['homeStats', 'nbVotes'], 2.5, 'TeamVote.nbVotes: expected an integer'],
    [['homeStats', 'player'], '/api/players/87', 'TeamVote.player: expected an object'],
  ])('fails on %j = %j', (path, value, message) => {
    expect(() => NewVote.fromJson(edit(vote, path, value))).toThrow(message);
  });

  // The key may be absent, but a text in its place fails, as in the cases above. A blank player
  // counts as a coach, so `isCoach()` alone doesn't prove that a real person was read.
  it('reads a side without player key as a blank player', () => {
    expect(TeamVote.fromJson({ nbVotes: 3 }).player.isCoach()).toBe(true);
  });
});
