import { Config } from '../config/Config';
import type { Game, Version } from '../model';
import { Presence, presenceGameDate } from '../model/presence';
import { isNetworkFailure } from '../platform/http';
import { KeptAnswerRepository } from '../repository/KeptAnswerRepository';
import { PresenceRepository } from '../repository/PresenceRepository';
import { deferPresenceSync } from '../repository/presenceSync';
import { SettingsRepository } from '../repository/SettingsRepository';
import { ApiService } from './ApiService';
import { ServerBusyError, UnauthorisedError } from './api/backoff';
import { reportError, type ErrorKind } from './errorReporter';
import { UpgraderService } from './UpgraderService';

export type UpdateAnswer = 'update' | 'later';

/** Where the splash screen goes: the shell, the error screen, or nowhere while the store opens. */
export type StartupOutcome = 'shell' | 'error' | 'updating';

export type PresenceStore = Pick<PresenceRepository, 'addMissingPresences'>;
export type SeasonStore = Pick<SettingsRepository, 'setSeasonDate' | 'setSeasonId'>;

export type StartupCollaborators = {
  /** Resolves also when the server refuses the login: only a failure to ask is an error. */
  login(): Promise<void>;
  checkUpdate(): Promise<Version | null>;
  /** Shows the update dialog and resolves with the user's answer. */
  askUpdate(version: Version): Promise<UpdateAnswer>;
  saveLastAlerted(): Promise<unknown>;
  openStorePage(): Promise<void>;
  settings: SeasonStore;
  getAppConfiguration(name: string): Promise<string | null>;
  getAllGames(): Promise<Game[]>;
  presence: PresenceStore;
  /** Runs the synchronisation when the app can spare the time; settles as it does. */
  schedulePresenceSync(task: () => Promise<void>): Promise<void>;
  /** Resolves once the reporter has taken the error, never on the network. */
  report(error: unknown, kind?: ErrorKind): Promise<void>;
  /** Whether answers of an earlier run are kept on the device, for a start without network. */
  hasKeptAnswers(): Promise<boolean>;
  /** The season the kept answers belong to: another one drops them. */
  keepSeason(seasonId: string): Promise<void>;
};

/**
 * Adds one presence row per game not yet known, in one transaction. A game's row is unique, so a
 * reference listed twice, or a second tab synchronising at the same moment, adds one row.
 */
export async function synchronisePresence(
  games: readonly Game[],
  repository: PresenceStore,
): Promise<void> {
  const candidates: Presence[] = [];
  for (const game of games) {
    // A game without a reference has no key to store a row under.
    if (game.reference === null) continue;
    candidates.push(
      Presence.fromMap({
        is_present: 0,
        has_voted: 0,
        is_message_sent: 0,
        game_id: game.reference,
        game_date: presenceGameDate(game.startAt),
      }),
    );
  }
  const added = await repository.addMissingPresences(candidates);
  for (const presence of added) console.log('ref: ' + presence.gameId);
}

let failedStarts = 0;

/**
 * How long the error screen waits before it starts again by itself: a few seconds after the first
 * failure, doubling up to a minute, spread at random so phones that failed together do not all
 * come back together. Each call counts one more failed start.
 */
export function nextStartRetryMs(): number {
  const base = Math.min(60_000, 3_000 * 2 ** failedStarts);
  failedStarts++;
  return Math.round(base * (0.8 + Math.random() * 0.2));
}

async function loadData(c: StartupCollaborators): Promise<StartupOutcome> {
  try {
    const seasonDate = await c.getAppConfiguration(Config.seasonDate);
    const seasonId = await c.getAppConfiguration(Config.seasonId);
    // Not waited for; a write that fails is reported, and an absent value keeps the stored one.
    if (seasonDate !== null) c.settings.setSeasonDate(seasonDate).catch(c.report);
    if (seasonId !== null) c.settings.setSeasonId(seasonId).catch(c.report);
    if (seasonId !== null) c.keepSeason(seasonId).catch(c.report);
    // The shell opens without waiting for the synchronisation.
    c.schedulePresenceSync(() =>
      c.getAllGames().then((games) => synchronisePresence(games, c.presence)),
    ).catch(c.report);
    failedStarts = 0;
    return 'shell';
  } catch (error) {
    await c.report(error, 'handled');
    return 'error';
  }
}

/** The splash screen's checks: login, version check and its dialog, season settings, presence. */
export async function runStartupChecks(c: StartupCollaborators): Promise<StartupOutcome> {
  try {
    await c.login();
  } catch (error) {
    // Without network, what an earlier run kept lets the app start on it (its season reads
    // included); with nothing kept, the error screen offers to try again.
    const keptStart = isNetworkFailure(error) && (await c.hasKeptAnswers().catch(() => false));
    if (!keptStart) {
      await c.report(error, 'handled');
      return 'error';
    }
  }

  let version: Version | null = null;
  try {
    version = await c.checkUpdate();
  } catch (error) {
    // A failed version check must not hold the start: report it and go on without an update.
    await c.report(error, 'handled');
  }
  if (version !== null) {
    const answer = await c.askUpdate(version);
    c.saveLastAlerted().catch(c.report);
    if (answer === 'update') {
      c.openStorePage().catch(c.report);
      return 'updating';
    }
  }
  return loadData(c);
}

/** A refused or busy server gives the start what a refusal always gave it: an absent value. */
function refusedAs<T>(absent: T): (error: unknown) => T {
  return (error) => {
    if (error instanceof UnauthorisedError || error instanceof ServerBusyError) return absent;
    throw error;
  };
}

/** The app's own collaborators; the screen adds the dialog. */
export function appStartup(askUpdate: StartupCollaborators['askUpdate']): StartupCollaborators {
  const api = new ApiService();
  // One process-wide instance, created when first asked for, as the checks reach it.
  const upgrader = () => new UpgraderService();
  return {
    login: () => api.getApiToken(),
    checkUpdate: () => upgrader().update().catch(refusedAs(null)),
    askUpdate,
    saveLastAlerted: () => upgrader().saveLastAlerted(),
    openStorePage: () => upgrader().openStorePage(),
    settings: new SettingsRepository(),
    getAppConfiguration: (name) => api.getAppConfiguration(name).catch(refusedAs(null)),
    getAllGames: () => api.getAllGames().catch(refusedAs([])),
    presence: new PresenceRepository(),
    schedulePresenceSync: (task) => deferPresenceSync(task),
    report: reportError,
    hasKeptAnswers: () => KeptAnswerRepository.instance.hasAny(),
    // The season reads themselves stay: a start without network needs them.
    keepSeason: (seasonId) =>
      KeptAnswerRepository.instance.changeSeason(seasonId, (url) =>
        url.includes('/configurations?'),
      ),
  };
}
