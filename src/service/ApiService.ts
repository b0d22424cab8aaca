import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { FlavorConfig } from '../config/FlavorConfig';
import {
  Face,
  Game,
  GameResumePreload,
  League,
  Live,
  Marketing,
  NewVote,
  News,
  Player,
  Star,
  TeamStats,
  Version,
} from '../model';
import { isNetworkFailure, sendRequest, type HttpResponse } from '../platform/http';
import { fetchRevalidatesItself } from '../platform/httpCache';
import { secureStore } from '../platform/secureStore';
import { KeptAnswerRepository } from '../repository/KeptAnswerRepository';
import { currentReadCollector, noteKeptRead } from '../utils/keptReads';
import {
  apiPath,
  asObject,
  BadAnswerError,
  firstMember,
  hydraMembers,
  quiet,
  throwing,
} from './api/conventions';
import {
  busyWaitBudgetMs,
  gateFor,
  isBusyStatus,
  retryAfterMs,
  ServerBusyError,
  sleep,
  UnauthorisedError,
  type RouteGate,
} from './api/backoff';
import { readJsonBody } from './api/responseBody';
import { reportError } from './errorReporter';
import { isoDay } from '../utils/frenchDate';

const tokenKey = 'token';
const club = Config.ostrelTeamId;
/**
 * The `[]` after the key lets one query carry several values for it.
 */
const allStatuses = 'statut[]=game_not_started&statut[]=game_in_progress&statut[]=game_over';

/** One ballot line: the game's id and the chosen player's id as text. */
export type VoteEntry = { game: number; player: string };

function today(): string {
  return isoDay(new Date());
}

/**
 * Adapts a reader of one object to an answer that is a list: the first member is read and the rest
 * ignored, and an empty list gives null without calling `read`.
 */
function orNull<T>(read: (json: unknown) => T): (json: unknown) => T | null {
  return (json) => {
    const member = firstMember(json);
    return member === undefined ? null : read(member);
  };
}

/**
 * A team that is missing or null counts as not the club instead of raising. The comparison is
 * strict, so a reference of another type than the configured id does not match.
 */
function clubPlayed(game: unknown): boolean {
  const team = (key: string) => (game as Record<string, { reference?: unknown } | null>)[key];
  return team('awayTeam')?.reference === club || team('homeTeam')?.reference === club;
}

/** Far above a real token (under 1 KB); a longer header is refused by servers and proxies. */
export const maxTokenLength = 8 * 1024;

/** Visible ASCII only: anything else makes the Authorization header throw before it is sent. */
function isSendableToken(token: string): boolean {
  return token.length <= maxTokenLength && /^[\x21-\x7e]+$/.test(token);
}

async function storedToken(): Promise<string | null> {
  const token = await secureStore.getItem(tokenKey);
  // A token stored by an older version could be unsendable; the server refuses its absence.
  return token && isSendableToken(token) ? token : null;
}

function authorization(token: string | null): Record<string, string> {
  return token === null ? {} : { Authorization: `Bearer ${token}` };
}

// Screens that all get 401 at once share one login instead of starting one each.
let loginInFlight: Promise<void> | null = null;
// The last token a fresh login gave that the server still refused: one refusal per login counts.
let lastRefusedToken: string | null = null;
// One read in flight per address, shared by every view that asks for it meanwhile.
const readsInFlight = new Map<string, Promise<HttpResponse>>();

/**
 * Waits while the route is in its back-off, then sends; a 429 or 503 is the server asking for time,
 * not a refusal of the token: the call waits as asked (or as its back-off grows) and, when `retry`,
 * asks again, until the wait would pass `deadline`.
 */
async function sendWhenOpen(
  gate: RouteGate,
  send: () => Promise<HttpResponse>,
  deadline: number,
  retry: boolean,
): Promise<HttpResponse> {
  for (;;) {
    const wait = gate.wait();
    if (wait > 0) {
      if (Date.now() + wait > deadline) throw new ServerBusyError(gate.retryAt);
      await sleep(wait);
    }
    const response = await send();
    if (!isBusyStatus(response.status)) {
      gate.succeeded();
      return response;
    }
    gate.refused(retryAfterMs(response.retryAfter), true);
    if (!retry || Date.now() + gate.wait() > deadline) throw new ServerBusyError(gate.retryAt);
  }
}

const kept = () => KeptAnswerRepository.instance;

/** Whether a refusal means the address has no answer any more (not the server asking for time). */
function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && !isBusyStatus(status);
}

/**
 * Reads `url` through the answer kept on the device: the kept answer's tag asks the server
 * whether it changed (a 304 reuses the kept bytes), and a read that gets no answer at all is
 * answered with the kept bytes, marked with when they were received. A refusal drops them.
 * Keeping never fails a read.
 */
async function readKeeping(
  url: string,
  send: (conditional: Record<string, string>) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const known = await kept()
    .describe(url)
    .catch(() => null);
  const keptBody = async () =>
    kept()
      .read(url)
      .catch(() => null);
  let response: HttpResponse;
  try {
    const tag = fetchRevalidatesItself ? null : (known?.etag ?? null);
    response = await send(tag === null ? {} : { 'If-None-Match': tag });
  } catch (error) {
    const answer = isNetworkFailure(error) ? await keptBody() : null;
    if (answer === null) throw error;
    return {
      status: 200,
      contentType: answer.contentType,
      bytes: answer.bytes,
      keptAt: answer.receivedAt,
    };
  }
  const receivedAt = Date.now();
  if (response.status === 304) {
    const answer = await keptBody();
    // The kept bytes went meanwhile: ask for the whole answer.
    if (answer === null) return readKeeping(url, send);
    kept()
      .confirm(url, receivedAt)
      .catch(() => undefined);
    return { ...response, status: 200, contentType: answer.contentType, bytes: answer.bytes };
  }
  if (response.status === 200) {
    const { contentType, bytes } = response;
    kept()
      .keep(url, { contentType, bytes, etag: response.etag ?? null, receivedAt })
      .catch(() => undefined);
  } else if (isRefusal(response.status)) {
    kept()
      .drop(url)
      .catch(() => undefined);
  }
  return response;
}

/** The app's client of the club server: one instance per request, nothing shared but the token. */
export class ApiService {
  protected readonly apiBase: string;
  // The screen load this client was made for, told when a read is answered from the device.
  private readonly readCollector = currentReadCollector();

  constructor(options: { baseUrl?: string } = {}) {
    // The flavor configuration is read only when no baseUrl is given, so a caller that passes one
    // does not need it to be set up. The base must not end in a slash, since one is added here.
    this.apiBase = `${options.baseUrl ?? FlavorConfig.instance.values.baseUrl}/api`;
  }

  /**
   * Logs in with the app's account; a refused login keeps the stored token. A login already under
   * way is joined, and none starts while the login route is in its back-off.
   */
  getApiToken(): Promise<void> {
    if (loginInFlight) return loginInFlight;
    if (this.loginGate().wait() > 0) return Promise.resolve();
    loginInFlight = this.login().finally(() => {
      loginInFlight = null;
    });
    return loginInFlight;
  }

  private loginGate(): RouteGate {
    return gateFor(`${this.apiBase}/login_check`);
  }

  private async login(): Promise<void> {
    const gate = this.loginGate();
    const body = JSON.stringify({
      username: Env.get('API_USER'),
      password: Env.get('API_PASSWORD'),
    });
    const response = await sendRequest({
      method: 'POST',
      url: `${this.apiBase}/login_check`,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
    if (response.status !== 200) {
      gate.refused(retryAfterMs(response.retryAfter), isBusyStatus(response.status));
      return;
    }
    gate.succeeded();
    const token = asObject(readJsonBody(response)).token ?? null;
    if (token !== null && typeof token !== 'string') {
      throw new BadAnswerError('the login answer\'s "token" is not a text');
    }
    if (token !== null && !isSendableToken(token)) {
      throw new BadAnswerError('the login answer\'s "token" cannot be sent in a header');
    }
    await secureStore.setItem(tokenKey, token);
  }

  /** Authorised GET; a 429 or 503 that lasts past the wait budget fails with `ServerBusyError`. */
  createGetRequest(url: string): Promise<HttpResponse> {
    const shared = readsInFlight.get(url);
    if (shared) return shared;
    const read = readKeeping(url, (conditional) =>
      this.authorised(
        url,
        (headers) =>
          sendRequest({
            method: 'GET',
            url,
            headers: { 'Content-Type': 'application/json', ...conditional, ...headers },
          }),
        true,
      ),
    ).finally(() => readsInFlight.delete(url));
    readsInFlight.set(url, read);
    return read;
  }

  /** Authorised POST, never sent twice by itself: a 429 or 503 fails with `ServerBusyError`. */
  createPostRequest(url: string, body: string): Promise<HttpResponse> {
    return this.authorised(
      url,
      (headers) =>
        sendRequest({
          method: 'POST',
          url,
          headers: { 'Content-Type': 'application/ld+json; charset=utf-8', ...headers },
          body,
        }),
      false,
    );
  }

  /** True when the server answers the club's team request with 200. */
  async checkConnection(): Promise<boolean> {
    try {
      const response = await this.createGetRequest(
        `${this.apiBase}/teams?teamId=${Config.ostrelTeamId}`,
      );
      // An answer kept on the device says nothing about the connection.
      return response.status === 200 && response.keptAt === undefined;
    } catch (error) {
      if (error instanceof ServerBusyError) return false;
      console.log(`Exception : ${String(error)}`);
      await reportError(error, 'handled');
      return false;
    }
  }

  // Games

  /** The 20 latest games of every status, oldest first. */
  async getAllGames(): Promise<Game[]> {
    const response = await this.get(`/games?order[startAt]=desc&${allStatuses}&itemsPerPage=20`);
    // Descending order with a limit selects the newest games, and reversing then puts them in time
    // order. The reversal works on the new array that `map` made, not on the parsed answer.
    return quiet(response, [], (json) => hydraMembers(json).map(Game.fromMap).reverse(), [
      'get all games',
    ]);
  }

  async getGamesByLeague(league: string): Promise<Game[]> {
    // The status filter is joined on outside the template. Inserted as a value it would be
    // URL-encoded, and its `&` and `=` would no longer separate parameters.
    const response = await this.get(
      apiPath`/games?order[startAt]=desc&leagueId=${league}&` + `${allStatuses}&itemsPerPage=20`,
    );
    return quiet(response, [], (json) => hydraMembers(json).map(Game.fromMap).reverse(), [
      'getGamesByLeague',
    ]);
  }

  async getNextGame(): Promise<Game | null> {
    // Ascending order with a single item leaves the soonest game that has not started.
    const response = await this.get(
      apiPath`/games?order[startAt]=asc&startAt[after]=${today()}&statut[]=game_not_started&itemsPerPage=1`,
    );
    return quiet(response, null, orNull(Game.fromMap));
  }

  async getNextGameHome(): Promise<Game | null> {
    const response = await this.get(
      apiPath`/games?order[startAt]=asc&startAt[after]=${today()}&homeTeam.reference=${club}&statut[]=game_not_started&itemsPerPage=1`,
    );
    return quiet(response, null, orNull(Game.fromMap));
  }

  /** The latest finished game, only when the club played in it. */
  async getLastGame(): Promise<Game | null> {
    const response = await this.get('/games?order[startAt]=desc&statut=game_over&itemsPerPage=1');
    // Only one game is requested, so there is no older one to fall back on: if the latest finished
    // game was between two other teams, the result is null.
    return quiet(response, null, (json) => {
      const game = firstMember(json);
      return game !== undefined && clubPlayed(asObject(game)) ? Game.fromMap(game) : null;
    });
  }

  async getCurrentGame(): Promise<Game | null> {
    // No order is requested, so with several games in progress the server decides which one is
    // returned.
    const response = await this.get('/games?statut=game_in_progress&itemsPerPage=1');
    return quiet(response, null, orNull(Game.fromMap), ['get current game']);
  }

  async getGameByGameId(id: number | string): Promise<Game | null> {
    const response = await this.get(apiPath`/games/${id}`);
    // The answer is the game itself and not a list, so the reader is passed without `orNull`.
    return quiet(response, null, Game.fromMap, ['get game by id']);
  }

  async getLive(gameId: number): Promise<Live | null> {
    const response = await this.get(apiPath`/lives?game=${gameId}`);
    return quiet(response, null, orNull(Live.fromMap));
  }

  async getPreloadResume(gameId: number): Promise<GameResumePreload | null> {
    const response = await this.get(apiPath`/preload-resume?id=${gameId}`);
    console.log(response.status);
    return quiet(response, null, (json) => {
      const resume = GameResumePreload.fromJson(json);
      console.log(resume.toString());
      return resume;
    });
  }

  async getFaceToFace(gameId: number): Promise<Face> {
    // A refusal raises here, whereas the game lookups above give null, so callers need to catch
    // it.
    return throwing(await this.get(apiPath`/games/${gameId}/face`), Face.fromMap);
  }

  async getStars(gameId: number): Promise<Star | null> {
    const response = await this.get(apiPath`/stars?game=${gameId}`);
    return quiet(response, null, orNull(Star.fromMap), ['get stars']);
  }

  async getVotes(gameId: number): Promise<NewVote | null> {
    return quiet(await this.get(apiPath`/vote?id=${gameId}`), null, NewVote.fromJson);
  }

  /** The answer's status as it comes: the vote form expects 201. */
  async votePlayers(entries: readonly VoteEntry[]): Promise<number> {
    // Copies just the two known fields, so extra properties on the caller's objects are not sent:
    // { game: 12, player: '7', name: 'x' } becomes {"game":12,"player":"7"}.
    const body = JSON.stringify(entries.map(({ game, player }) => ({ game, player })));
    return (await this.post('/vote', body)).status;
  }

  // Club, team and content

  async getNews({ limit = 1000 }: { limit?: number } = {}): Promise<News[]> {
    const response = await this.get(
      apiPath`/posts?type=actualite&itemsPerPage=${limit}&order[publishedAt]=desc&status=1`,
    );
    // An empty array means that the server has no news, because a refusal raises instead.
    return throwing(response, (json) => hydraMembers(json).map(News.fromJson));
  }

  async getOneNews(id: number | string): Promise<News> {
    return throwing(await this.get(apiPath`/posts/${id}?status=1`), News.fromJson);
  }

  async getCmsPage(slug: string): Promise<News | null> {
    // The slug is a filter on the list of posts, so an unknown slug gives an empty list and null,
    // the same result as a refusal.
    return quiet(
      await this.get(apiPath`/posts?slug=${slug}&status=1`),
      null,
      orNull(News.fromJson),
    );
  }

  /** The published sponsor blocks; null (no list at all) when the server refuses. */
  async getMarketings(): Promise<Marketing[] | null> {
    return quiet(await this.get('/marketings'), null, (json) =>
      hydraMembers(json)
        .map(Marketing.fromMap)
        .filter((block) => block.statut === true),
    );
  }

  async getLeagues(season: string): Promise<League[]> {
    const response = await this.get(apiPath`/leagues?statut=1&order[rang]=asc&saison=${season}`);
    return quiet(response, [], (json) => hydraMembers(json).map(League.fromJson), []);
  }

  async getRanking(season: string): Promise<TeamStats[]> {
    const response = await this.get(
      apiPath`/team_stats?order[position]=asc&season.reference=${season}`,
    );
    return quiet(response, [], (json) => hydraMembers(json).map(TeamStats.fromMap), [
      'get ranking',
    ]);
  }

  /** The club's roster in the server's order, without the players who have no photo. */
  async getPlayersByPosition(): Promise<Player[]> {
    const response = await this.get(apiPath`/players?team.reference=${club}&order[rang]=asc`);
    // Photos are checked on the mapped players, and both null and an empty text count as none.
    // Filtering keeps the order requested from the server.
    return quiet(
      response,
      [],
      (json) =>
        hydraMembers(json)
          .map(Player.fromMap)
          .filter((player) => player.photoUrl !== null && player.photoUrl !== ''),
      ['get player by position'],
    );
  }

  async getTeamStatsByGame(reference: string): Promise<TeamStats[]> {
    const response = await this.get(apiPath`/team_stats?game.reference=${reference}`);
    return quiet(response, [], (json) => hydraMembers(json).map(TeamStats.fromMap), []);
  }

  async getTeamStatsByTeamId(season: string, teamId: number): Promise<TeamStats | null> {
    const response = await this.get(
      apiPath`/teams/${teamId}/team_stats?season.reference=${season}`,
    );
    // Null means that the team has no statistics for the season. A refused request raises, so the
    // two cases stay apart.
    return throwing(response, orNull(TeamStats.fromMap));
  }

  async getAppVersion(): Promise<Version | null> {
    const response = await this.get('/versions?statut=true&order[createdAt]=desc&itemsPerPage=1');
    return quiet(response, null, (json) => {
      const member = firstMember(json);
      return member === undefined ? null : Version.fromJson(member);
    });
  }

  /** The text value of a server configuration entry, or null. */
  async getAppConfiguration(key: string): Promise<string | null> {
    return quiet(await this.get(apiPath`/configurations?cle=${key}`), null, (json) => {
      const entry = firstMember(json);
      if (entry === undefined) return null;
      const value = asObject(entry).valeur;
      // A number such as 5 raises instead of being turned into '5'. A missing value becomes null,
      // while an empty text is returned as it is.
      if (value !== null && value !== undefined && typeof value !== 'string') {
        throw new BadAnswerError(`configuration "${key}" has a non-text "valeur"`);
      }
      return value ?? null;
    });
  }

  /** A refusal that a login could not mend is a failure, never an empty answer. */
  protected async get(path: string): Promise<HttpResponse> {
    const response = await this.createGetRequest(this.apiBase + path);
    if (response.status === 401) throw new UnauthorisedError();
    if (response.keptAt !== undefined) noteKeptRead(this.readCollector, response.keptAt);
    return response;
  }

  protected post(path: string, body: string): Promise<HttpResponse> {
    return this.createPostRequest(this.apiBase + path, body);
  }

  /**
   * Sends with the stored token; a 401 logs in once more (one login shared by every call refused
   * meanwhile) and the request is repeated once. Without a token no Authorization header is sent.
   */
  private async authorised(
    url: string,
    send: (authorization: Record<string, string>) => Promise<HttpResponse>,
    retryBusy: boolean,
  ): Promise<HttpResponse> {
    const deadline = Date.now() + busyWaitBudgetMs;
    const gate = gateFor(url);
    const sent = await storedToken();
    const first = await sendWhenOpen(gate, () => send(authorization(sent)), deadline, retryBusy);
    if (first.status !== 401) return first;
    const renewed = await this.renewToken(sent);
    if (renewed === null) return first;
    const second = await sendWhenOpen(
      gate,
      () => send(authorization(renewed)),
      deadline,
      retryBusy,
    );
    if (second.status === 401 && renewed !== lastRefusedToken) {
      // The fresh token is refused too: the next login waits for the login route's back-off.
      lastRefusedToken = renewed;
      this.loginGate().refused(null, false);
    }
    return second;
  }

  /** A token other than `sent`: renewed meanwhile by another call, or by a login now; else null. */
  private async renewToken(sent: string | null): Promise<string | null> {
    const current = await storedToken();
    if (current !== null && current !== sent) return current;
    const gate = this.loginGate();
    if (!loginInFlight && gate.wait() > 0) {
      if (gate.busy) throw new ServerBusyError(gate.retryAt);
      return null;
    }
    await this.getApiToken();
    const renewed = await storedToken();
    if (renewed !== null && renewed !== sent) return renewed;
    if (gate.busy && gate.wait() > 0) throw new ServerBusyError(gate.retryAt);
    return null;
  }
}
