/*
 * Exercises the live, comment, penalty and goal readers on a fixture and on edited copies of it.
 * `edit` puts one value at a path, or drops the key for REMOVED, so a row isolates a single
 * change. The rows share one fixture object and therefore rely on `edit` leaving it unchanged.
 */
import fixtures from './__fixtures__/live.json';
import { edit, REMOVED } from './__fixtures__/edit';
import { Live } from './game';
import { Goal, LiveComment, Penalty } from './live';
import { RecordReadError } from './read';

const live = fixtures.live;

describe('Live.fromMap', () => {
  it('reads a running live with its game, goals, penalties and comments', () => {
    const l = Live.fromMap(live);
    expect(l).toMatchObject({
      period: '2e tiers',
      awayTeamScore: 1,
      homeTeamScore: 2,
      statut: true,
      resume: '<h2>Deuxième tiers</h2><p>Ostrel mène.</p>',
    });
    expect(l.game).toMatchObject({ id: 4012, scoreDomicile: 2, statut: 'game_in_progress' });
    // The resource reference strings in front of each list are skipped.
    expect(l.liveGoals).toHaveLength(1);
    // Both photo cases meet here: the scorer has an address, while the assist's missing photo is
    // the empty text, not null.
    expect(l.liveGoals[0]).toMatchObject({
      nom: 'Supériorité numérique',
      team: { nomCourt: 'Ostrel' },
      player: { nom: 'DUPONT', photoUrl: 'https://harvels.test/uploads/players/87.jpg' },
      playerAssist1: { nom: 'MARTIN', photoUrl: '' },
      playerAssist2: null,
    });
    expect(l.livePenalties.map((p) => [p.penalty, p.nom, p.duree, p.player?.photoUrl])).toEqual([
      ['Crosse haute', 'Pénalité mineure', "2'", 'https://stats.example.test/photos/140.png'],
    ]);
    expect(l.liveComments.map((c) => c.time)).toEqual(["12'34", "2'05"]);
  });

  it.each([
    ['"game" null', ['game'], null, (l: Live) => l.game],
    ['"period" null', ['period'], null, (l: Live) => l.period],
    ['no goals', ['liveGoals'], REMOVED, (l: Live) => l.liveGoals.length || null],
    ['no comments', ['liveComments'], null, (l: Live) => l.liveComments.length || null],
  ])('reads a live with %s', (_, path, value, pick) => {
    // An empty list is not null, so `length || null` maps 0 to null and lets the four rows share
    // one assertion.
    expect(pick(Live.fromMap(edit(live, path, value)))).toBeNull();
  });

  // The message names the class whose reader failed, not the outermost one: a bad goal id reads
  // `Goal.id`, while plain sub-objects extend the path, as in `Game.gameStats.frequentation`.
  it.each([
    [['liveComments', 0], '/api/live_comments/1', 'Live.liveComments[0]: expected an object'],
    [['liveComments', 1, 'time'], REMOVED, 'LiveComment.time: expected a text, got nothing'],
    [['liveGoals', 1, 'id'], '31', 'Goal.id: expected an integer'],
    [['livePenalties', 1, 'statut'], 1, 'Penalty.statut: expected a boolean'],
    [['livePenalties', 1, 'penalty'], 'Crosse haute', 'Penalty.penalty: expected an object'],
    [['liveGoals', 1, 'player', 'team'], REMOVED, 'Player.team: expected an object'],
    [['game', 'gameStats', 'frequentation'], '2980', 'Game.gameStats.frequentation'],
    [['homeTeamScore'], 2.5, 'Live.homeTeamScore: expected an integer'],
    [['statut'], 'true', 'Live.statut: expected a boolean'],
  ])('fails on %j = %j', (path, value, message) => {
    // A function, because toThrow must run the read itself; it runs once per assertion.
    const read = () => Live.fromMap(edit(live, path, value));
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
  });
});

describe('LiveComment.fromMap', () => {
  // Every colon is replaced, so hours work as well; `20` has none and stays as it is.
  it.each([
    ['12:34', "12'34"],
    ['2:05', "2'05"],
    ['1:02:03', "1'02'03"],
    ['20', '20'],
  ])('writes the time %s as %s', (time, expected) => {
    expect(LiveComment.fromMap({ time }).time).toBe(expected);
  });

  it('reads the goal or penalty it announces', () => {
    const comment = LiveComment.fromMap({
      time: '40:00',
      description: '',
      goal: { id: 1, nom: 'But' },
      penalty: { id: 2, nom: 'Pénalité', duree: '2', penalty: {} },
    });
    // The empty `penalty.penalty` object becomes null, while the penalty around it is still read.
    expect([comment.goal?.nom, comment.penalty?.nom, comment.penalty?.penalty]).toEqual([
      'But',
      'Pénalité',
      null,
    ]);
  });
});

describe('Penalty.fromMap and Goal.fromMap', () => {
  it.each([
    [{ nom: 'Accrocher' }, 'Accrocher'],
    [{}, null],
    [null, null],
  ])('gives the infraction name of %j', (penalty, expected) => {
    expect(Penalty.fromMap({ id: 1, penalty }).penalty).toBe(expected);
  });

  // Without `team` the goal still reads; it is a player's own `team` that is required.
  it('reads a goal without any people', () => {
    expect(Goal.fromMap({ id: 1, nom: 'But' })).toMatchObject({
      team: null,
      player: null,
      playerAssist1: null,
      playerAssist2: null,
      nom: 'But',
    });
  });
});
