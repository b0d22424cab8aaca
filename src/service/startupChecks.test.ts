/*
 * Tests the startup sequence at three levels: the presence synchronisation against the
 * repository's database, the full run of checks against scripted collaborators, and the app's own
 * collaborators against a local HTTP server that refuses every request. The scripted collaborators
 * log each call and each reported error, so a table row pins the order of the steps as well as the
 * outcome. Stored presence rows are the state the tests share, which is why the databases are
 * reset after each one.
 */
import { resetDatabases } from '../../jest/adapters/sqlite';
import { Game, Version } from '../model';
import fixtures from '../model/__fixtures__/game.json';
import { edit } from '../model/__fixtures__/edit';
import { PresenceRepository } from '../repository/PresenceRepository';
import { pointAppAt } from '../../jest/appServer';
import { sendJson, startTestServer } from '../../jest/httpTestServer';
import { Env } from '../config/Env';
import {
  appStartup,
  runStartupChecks,
  synchronisePresence,
  type StartupCollaborators,
  type StartupOutcome,
} from './startupChecks';

// The repository below serves the whole file, and the tests compare complete row lists: a row left
// by one test would break the next.
afterEach(resetDatabases);

/**
 * Both edits end up in one map: the inner result, with the new reference, is what the outer edit
 * gives its start time. The default start is the one that reads "2022-10-01 – 18:30" in the first
 * test.
 */
function game(reference: string, startAt = '2022-10-01T18:30:00+02:00'): Game {
  return Game.fromMap(edit(edit(fixtures.game, ['reference'], reference), ['startAt'], startAt));
}

const repository = new PresenceRepository();

/**
 * Flattens each row to game id, game date, voted flag and present flag, the order the literal
 * arrays below rely on. The flags are compared as the numbers 0 and 1, not as booleans.
 */
async function rows() {
  return (await repository.getAll()).map((p) => [p.gameId, p.gameDate, p.hasVoted, p.isPresent]);
}

describe('synchronisePresence', () => {
  it('adds one fresh row per new game, and nothing on a second run with the same list', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const games = [game('A1'), game('B2', '2022-10-02T00:05:00+02:00')];
    await synchronisePresence(games, repository);
    expect(await rows()).toEqual([
      ['A1', '2022-10-01 – 18:30', 0, 0],
      // Hours run 01 to 24: five past midnight reads 24:05.
      ['B2', '2022-10-02 – 24:05', 0, 0],
    ]);
    // One line is logged per row really added, so the log also checks what the repository returned
    // as added.
    expect(log.mock.calls).toEqual([['ref: A1'], ['ref: B2']]);

    // Clears the recorded calls but keeps the console stubbed, so the second run has to log
    // nothing at all.
    log.mockClear();
    await synchronisePresence(games, repository);
    expect(await rows()).toHaveLength(2);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // OLD is missing from the second list yet stays, because the synchronisation adds rows and
  // removes none. NEW becomes two candidates in one call and must still end as one row.
  it('keeps rows of games no longer listed, and adds a twice-listed new game once', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await synchronisePresence([game('OLD')], repository);
    await synchronisePresence([game('NEW'), game('NEW')], repository);
    expect((await rows()).map(([id]) => id)).toEqual(['OLD', 'NEW']);
    jest.restoreAllMocks();
  });

  it('stores each game once when two synchronisations run together', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const games = ['1', '2', '3', '4', '5'].map((reference) => game(reference));
    // Two repository instances take the same five games at once, one list reversed, so neither a
    // guard held in one object nor a matching insertion order can explain a pass.
    await Promise.all([
      synchronisePresence(games, new PresenceRepository()),
      synchronisePresence([...games].reverse(), new PresenceRepository()),
    ]);
    expect((await rows()).map(([id]) => id)).toEqual(['1', '2', '3', '4', '5']);
    jest.restoreAllMocks();
  });
});

/**
 * What each collaborator answers in one test. A field left out means the plain case: login
 * succeeds, no update is offered, the dialog answers 'later' and season reads return a value. For
 * the season fields null therefore differs from undefined: null plays an absent value.
 */
type Script = {
  login?: 'ok' | 'fails';
  version?: Version | null | 'fails';
  answer?: 'update' | 'later';
  seasonDate?: string | null | 'fails';
  seasonId?: string | null;
  failingWrite?: string;
  /** Answers of an earlier run are kept on the device. */
  kept?: boolean;
};

const optional = Version.fromJson({ version: '2.0.0', isMandatory: false });
const mandatory = Version.fromJson({ version: '3.0.0', isMandatory: true });

/** Collaborators that answer as the script says and log every call in order. */
function scripted(script: Script) {
  // Both arrays are filled in place, so a test can still read entries pushed after
  // runStartupChecks has returned.
  const calls: string[] = [];
  const reported: string[] = [];
  const fail = (what: string) => Promise.reject(new Error(what));
  const store = async (key: string, value: string) => {
    // Logged before the failure is decided, so a write that fails still appears among the expected
    // calls.
    calls.push(`store ${key}=${value}`);
    if (key === script.failingWrite) return fail(`cannot write ${key}`);
  };
  const collaborators: StartupCollaborators = {
    login: async () => {
      calls.push('login');
      // What fetch rejects with when there is no network.
      if (script.login === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
    },
    checkUpdate: async () => {
      calls.push('checkUpdate');
      // Null means no update on offer, so a script without a version skips the dialog.
      const version = script.version ?? null;
      return version === 'fails' ? fail('version check failed') : version;
    },
    askUpdate: async (version) => {
      calls.push(`ask ${version.version}${version.isMandatory ? ' (mandatory)' : ''}`);
      return script.answer ?? 'later';
    },
    saveLastAlerted: async () => calls.push('saveLastAlerted'),
    openStorePage: async () => {
      calls.push('openStorePage');
    },
    settings: {
      setSeasonDate: (value) => store('season_date', value),
      setSeasonId: (value) => store('season_id', value),
    },
    // An unscripted read answers with its own name, so season_date gives "season_date value" and
    // the later store line shows which read fed which write. The check is for undefined, not for a
    // falsy value, so that a scripted null reaches the caller.
    getAppConfiguration: async (name) => {
      calls.push(`read ${name}`);
      const value = name === 'season_date' ? script.seasonDate : script.seasonId;
      if (value === 'fails') return fail('season read failed');
      return value === undefined ? `${name} value` : value;
    },
    getAllGames: async () => {
      calls.push('getAllGames');
      return [];
    },
    presence: repository,
    // Runs the task at once, which places getAllGames right after the season writes in the log.
    schedulePresenceSync: (task) => task(),
    // Handed straight to catch, report receives only the error and falls back to 'unexpected'; the
    // failures that the checks catch themselves pass 'handled'.
    report: async (error, kind = 'unexpected') => {
      reported.push(`${(error as Error).message} (${kind})`);
    },
    hasKeptAnswers: async () => script.kept === true,
    keepSeason: async (seasonId) => {
      calls.push(`keep season ${seasonId}`);
    },
  };
  return { collaborators, calls, reported };
}

/**
 * The calls of a complete data load. Both reads come before the first write because they are
 * awaited in turn, while the writes are started without waiting.
 */
const seasonReads = [
  'read season_date',
  'read season_id',
  'store season_date=season_date value',
  'store season_id=season_id value',
  'keep season season_id value',
  'getAllGames',
];

describe('runStartupChecks', () => {
  // Each row holds the case name, the script, the outcome, the exact calls and the exact reports.
  // For example, an optional update answered 'update' logs the question, the saved alert and the
  // store page, then ends as 'updating' without a season read.
  it.each<[string, Script, StartupOutcome, string[], string[]]>([
    [
      'a login the server refuses goes on',
      {},
      'shell',
      ['login', 'checkUpdate', ...seasonReads],
      [],
    ],
    [
      'a login that fails ends on the error screen',
      { login: 'fails' },
      'error',
      ['login'],
      ['Failed to fetch (handled)'],
    ],
    [
      'without network, answers kept by an earlier run let the start go on',
      { login: 'fails', kept: true },
      'shell',
      ['login', 'checkUpdate', ...seasonReads],
      [],
    ],
    [
      'a failed version check is reported and the start goes on',
      { version: 'fails' },
      'shell',
      ['login', 'checkUpdate', ...seasonReads],
      ['version check failed (handled)'],
    ],
    [
      'absent season values leave the stored ones',
      { seasonDate: null, seasonId: null },
      'shell',
      ['login', 'checkUpdate', 'read season_date', 'read season_id', 'getAllGames'],
      [],
    ],
    [
      'a failed season read ends on the error screen before any write',
      { seasonDate: 'fails' },
      'error',
      ['login', 'checkUpdate', 'read season_date'],
      ['season read failed (handled)'],
    ],
    [
      'a failed preference write is reported, the start goes on',
      { failingWrite: 'season_id' },
      'shell',
      ['login', 'checkUpdate', ...seasonReads],
      ['cannot write season_id (unexpected)'],
    ],
    [
      '"Plus tard" on an optional update goes on',
      { version: optional, answer: 'later' },
      'shell',
      ['login', 'checkUpdate', 'ask 2.0.0', 'saveLastAlerted', ...seasonReads],
      [],
    ],
    [
      '"Mettre à jour" opens the store and stays',
      { version: optional, answer: 'update' },
      'updating',
      ['login', 'checkUpdate', 'ask 2.0.0', 'saveLastAlerted', 'openStorePage'],
      [],
    ],
    [
      'a mandatory update is asked as such',
      { version: mandatory, answer: 'update' },
      'updating',
      ['login', 'checkUpdate', 'ask 3.0.0 (mandatory)', 'saveLastAlerted', 'openStorePage'],
      [],
    ],
  ])('%s', async (_case, script, outcome, calls, reported) => {
    const run = scripted(script);
    expect(await runStartupChecks(run.collaborators)).toBe(outcome);
    // Writes and the games request are not waited for: let them settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exact equality also proves what did not happen, such as a season read after a failed login.
    expect(run.calls).toEqual(calls);
    expect(run.reported).toEqual(reported);
  });

  it('opens the shell without waiting for the games, whose rows land later', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { collaborators } = scripted({});
    // Starts as a placeholder and becomes the real resolver when the checks call getAllGames, so
    // the test decides when the games arrive.
    let sendGames: (games: Game[]) => void = () => {};
    collaborators.getAllGames = () => new Promise((resolve) => (sendGames = resolve));
    let stored: (added: unknown) => void = () => {};
    const landed = new Promise((resolve) => (stored = resolve));
    collaborators.presence = {
      // Signals after a failed write too, so that the row check fails instead of the test hanging
      // on landed.
      addMissingPresences: (presences) =>
        repository.addMissingPresences(presences).finally(() => stored(null)),
    };
    expect(await runStartupChecks(collaborators)).toBe('shell');
    expect(await rows()).toEqual([]);
    sendGames([game('A1')]);
    await landed;
    expect((await rows()).map(([id]) => id)).toEqual(['A1']);
    jest.restoreAllMocks();
  });
});

describe('the app under a refusing server', () => {
  it.each([
    ['refuses the login and every read', 401],
    ['answers every call 429 for ten minutes', 429],
  ])('opens the shell when the server %s, as a refused login always did', async (_case, status) => {
    const server = await startTestServer((_request, response) => {
      // Retry-After counts seconds: 600 is the ten minutes of the case name.
      if (status === 429) response.setHeader('Retry-After', '600');
      sendJson(response, status, { message: 'no' });
    });
    await pointAppAt(server.baseUrl);
    Env.load({ API_USER: 'harvels-app', API_PASSWORD: 'secret' });
    const reported: unknown[] = [];
    // Only the dialog and the reporter are replaced, so the app's own mapping of a refusal to an
    // absent value is under test.
    const collaborators = {
      ...appStartup(async () => 'later'),
      report: async (error: unknown) => void reported.push(error),
    };
    expect(await runStartupChecks(collaborators)).toBe('shell');
    // The games request is not awaited by the checks; the pause lets a late report arrive before
    // the list is compared and the server closes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reported).toEqual([]);
    await server.close();
  });
});
