/*
 * Registers the JSON routes for games, face-to-face pairs, lives, stars and votes over the DataSet
 * passed as a plugin option. A route with query parameters reads and checks them before it looks
 * up or filters records, then hands JSON-LD objects or ready JSON text to sendLd. Bad input and
 * missing records are thrown as errors, not sent as replies by the handlers. A ballot posted to
 * /api/vote changes the shared data through castVote, and the vote answers read their totals back
 * through voteResult.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DataSet, VoteEntry } from '../data/dataSet';
import type { GameRecord } from '../data/season';
import {
  badRequest,
  collection,
  HttpError,
  type JsonObject,
  JsonText,
  jsonText,
  notFound,
  sendLd,
} from '../hydra';
import { RATE_LIMITS, type RateLimit } from '../rateLimits';
import {
  asQuery,
  canonicalUrl,
  dateParam,
  integerParam,
  many,
  orderParam,
  pageParam,
  sortBy,
} from '../query';

type Options = { data: DataSet; now: () => Date; ballotLimit?: RateLimit };

type VoteSide = { player: JsonObject | null; nbVotes: number };
type VoteResult = { total: number; status: string; homeStats: VoteSide; awayStats: VoteSide };

const STATUSES = ['game_not_started', 'game_in_progress', 'game_over'];

/**
 * The id is tested as text of one to nine digits before it becomes a number, so "abc", "-1" and
 * "1.5" end in the not-found error without a search, while "007" finds game 7. An undefined id
 * turns into empty text and takes the same way out.
 */
export function findGame(data: DataSet, id: string | number | undefined): GameRecord {
  const text = String(id ?? '');
  const game = /^\d{1,9}$/.test(text) ? data.games.find((g) => g.id === Number(text)) : undefined;
  if (!game) throw notFound(`The game "${text}"`);
  return game;
}

/**
 * Only undefined is refused, so 0 passes on to the lookup, and callers go on with a plain number.
 */
function requiredGameId(value: number | undefined, key: string): number {
  if (value === undefined) throw badRequest(`The parameter "${key}" is required.`);
  return value;
}

/** Reads one ballot entry as the app sends it: the game's id as a number, the player's id as decimal text. */
function voteEntry(value: unknown, index: number): VoteEntry {
  // typeof gives "object" for null and for arrays too, hence the two extra tests. Without the null
  // test, the destructuring below would throw a TypeError in place of a bad request.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`Entry ${index} must be an object with "game" and "player".`);
  }
  const { game, player } = value as Record<string, unknown>;
  if (typeof game !== 'number' || !Number.isInteger(game)) {
    throw badRequest(`Entry ${index}: "game" must be an integer.`);
  }
  // Text must be one to nine digits: "12" gives 12, while "12a" and "-3" leave undefined and are
  // refused below. A whole number is taken as it is.
  const playerId =
    typeof player === 'string' && /^\d{1,9}$/.test(player)
      ? Number(player)
      : typeof player === 'number' && Number.isInteger(player)
        ? player
        : undefined;
  if (playerId === undefined) {
    throw badRequest(`Entry ${index}: "player" must be a player id.`);
  }
  return { game, player: playerId };
}

export const gameRoutes: FastifyPluginAsync<Options> = async (app, { data, ballotLimit }) => {
  const { json } = data;

  /** The results as `voteResult` gives them, each player's kept text written in. */
  const voteText = (game: GameRecord): JsonText => {
    // The answer is assembled as text because the players already come as text from jsonText, so
    // the braces and commas here must form valid JSON by themselves. The status goes through
    // JSON.stringify for its quotes and escapes, and a side without a player is written as null.
    const result = data.voteResult(game) as VoteResult;
    const side = ({ player, nbVotes }: VoteSide) =>
      `{"player":${player === null ? 'null' : jsonText(player)},"nbVotes":${nbVotes}}`;
    return new JsonText(
      `{"total":${result.total},"status":${JSON.stringify(result.status)},` +
        `"homeStats":${side(result.homeStats)},"awayStats":${side(result.awayStats)}}`,
    );
  };

  app.get('/api/games', async (request, reply) => {
    const query = asQuery(request.query, [
      'statut[]',
      'startAt[after]',
      'startAt[before]',
      'order[startAt]',
    ]);
    // Both spellings are merged, so statut[]=game_over with statut=game_in_progress asks for
    // either status. With neither given the list is empty, which the filter below takes as no
    // restriction.
    const statuses = [...(many(query, 'statut[]') ?? []), ...(many(query, 'statut') ?? [])];
    const after = dateParam(query, 'startAt[after]');
    const before = dateParam(query, 'startAt[before]');
    const home = integerParam(query, 'homeTeam.reference');
    const away = integerParam(query, 'awayTeam.reference');
    const league = integerParam(query, 'leagueId');
    const season = integerParam(query, 'season.reference');
    const order = orderParam(query, 'startAt');
    const page = pageParam(query);
    // A misspelt status is an error, where the filter alone would answer with an empty list.
    for (const s of statuses) {
      if (!STATUSES.includes(s)) throw badRequest(`Unknown game status "${s}".`);
    }
    // The conditions must all hold, and a parameter left undefined lets the game through. Both
    // date bounds are inclusive: a game that starts exactly at one of them stays in.
    let games = data.games.filter(
      (g) =>
        (statuses.length === 0 || statuses.includes(g.statut)) &&
        (after === undefined || g.startAt >= after) &&
        (before === undefined || g.startAt <= before) &&
        (home === undefined || g.home.reference === home) &&
        (away === undefined || g.away.reference === away) &&
        (league === undefined || g.league.reference === league) &&
        (season === undefined || g.league.season.reference === season),
    );
    // With no order asked, ascending ids give the list a fixed order, so the same page holds the
    // same games on each request.
    games = order
      ? sortBy(games, (g) => g.startAt.getTime(), order)
      : sortBy(games, (g) => g.id, 1);
    return sendLd(
      reply,
      collection(
        'Game',
        canonicalUrl(request),
        games.map((g) => json.game(g)),
        page,
      ),
    );
  });

  app.get<{ Params: { id: string } }>('/api/games/:id', async (request, reply) =>
    sendLd(reply, json.game(findGame(data, request.params.id))),
  );

  app.get<{ Params: { id: string } }>('/api/games/:id/face', async (request, reply) => {
    const game = findGame(data, request.params.id);
    // One missing player is enough for a 404; half a pair is not sent.
    const [home, away] = data.face(game);
    if (!home || !away) throw notFound(`The face-to-face of the game "${game.id}"`);
    return sendLd(reply, {
      '@context': '/api/contexts/Face',
      '@type': 'Face',
      playerHome: json.player(home),
      playerAway: json.player(away),
    });
  });

  app.get('/api/lives', async (request, reply) => {
    const query = asQuery(request.query);
    const id = requiredGameId(integerParam(query, 'game'), 'game');
    // Unlike findGame, this lookup does not throw: an unknown id gives an empty collection, just
    // as a game without a live does.
    const game = data.games.find((g) => g.id === id);
    const items = game?.live ? [json.fullLive(game)] : [];
    return sendLd(reply, collection('Live', canonicalUrl(request), items));
  });

  app.get('/api/preload-resume', async (request, reply) => {
    const id = requiredGameId(integerParam(asQuery(request.query), 'id'), 'id');
    const game = findGame(data, id);
    // The game exists here, so this 404 has its own message to tell it apart from an unknown id.
    if (game.statut === 'game_not_started') {
      throw new HttpError(404, `The game "${id}" has not started yet.`, 'Not Found');
    }
    return sendLd(reply, json.preloadResume(game));
  });

  app.get('/api/stars', async (request, reply) => {
    const id = requiredGameId(integerParam(asQuery(request.query), 'game'), 'game');
    const game = data.games.find((g) => g.id === id);
    const items =
      game && game.statut !== 'game_not_started'
        ? [
            json.keepNamed(`star:${game.id}`, () => ({
              '@id': `/api/stars/${game.id}`,
              '@type': 'Star',
              id: game.id,
              game: {
                '@id': `/api/games/${game.id}`,
                '@type': 'Game',
                id: game.id,
                // Unlike the game record, the stars answer carries the reference as a number.
                reference: Number(game.reference),
                awayTeam: json.team(game.away),
                homeTeam: json.team(game.home),
              },
              players: data.candidates(game).map((p) => json.player(p)),
            })),
          ]
        : [];
    return sendLd(reply, collection('Star', canonicalUrl(request), items));
  });

  app.get('/api/vote', async (request, reply) => {
    const id = requiredGameId(integerParam(asQuery(request.query), 'id'), 'id');
    return sendLd(reply, voteText(findGame(data, id)));
  });

  app.post(
    '/api/vote',
    { config: { rateLimit: ballotLimit ?? RATE_LIMITS.vote } },
    async (request, reply) => {
      const body = request.body;
      if (!Array.isArray(body)) {
        throw badRequest('The body must be a JSON array of {"game", "player"} entries.');
      }
      // All entries are checked before castVote gets the ballot in one call, so a bad second entry
      // leaves the first uncounted. Positions in the error messages count from 0.
      const entries = body.map(voteEntry);
      // A refusal comes back as a returned reason, not as an exception, and becomes the message of
      // the bad request.
      const refusal = data.castVote(entries);
      if (refusal) throw badRequest(refusal);
      // The first entry names the game of the answer. The total is read after castVote, so it
      // includes this ballot.
      const game = findGame(data, entries[0]?.game);
      // The ballot as counted, its players by address: the app reads only the status, and a
      // crowd's ballots should not each carry two full player records back.
      return sendLd(
        reply,
        {
          '@context': '/api/contexts/Vote',
          '@type': 'Vote',
          game: `/api/games/${game.id}`,
          players: entries.map((entry) => `/api/players/${entry.player}`),
          total: (data.voteResult(game) as VoteResult).total,
        },
        201,
      );
    },
  );
};
