/*
 * Lets an operator move the live game on over HTTP. The handler checks that the route is on, then
 * the token, the action name and the game state, and the first check that fails sets the status:
 * 403, 401, 404 or 409. Success answers with the score after the move.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bearerToken, sameSecret } from '../auth';
import { type DataSet, LIVE_ACTIONS, type LiveAction } from '../data/dataSet';
import { scoreOf } from '../data/season';
import { RATE_LIMITS } from '../rateLimits';
import type { Settings } from '../settings';

type Options = { data: DataSet; settings: Settings };

const JSON_TYPE = 'application/json; charset=utf-8';

export const adminRoutes: FastifyPluginAsync<Options> = async (app, { data, settings }) => {
  app.post<{ Params: { action: string } }>(
    '/admin/live/:action',
    { config: { rateLimit: RATE_LIMITS.admin } },
    async (request, reply) => {
      if (settings.adminToken === null) {
        return reply.code(403).type(JSON_TYPE).send({
          code: 403,
          message: 'The live admin route is off: ADMIN_TOKEN is the example value.',
        });
      }
      // The null case is settled above, so the comparison gets a real token. It comes before the
      // action check, so a caller without the token is not told the action names.
      if (!sameSecret(bearerToken(request.headers.authorization), settings.adminToken)) {
        return reply
          .code(401)
          .type(JSON_TYPE)
          .send({ code: 401, message: 'Admin token required.' });
      }
      const action = request.params.action as LiveAction;
      if (!LIVE_ACTIONS.includes(action)) {
        return reply
          .code(404)
          .type(JSON_TYPE)
          .send({ code: 404, message: `Unknown action; use one of ${LIVE_ACTIONS.join(', ')}.` });
      }
      // This changes the shared data, so it comes after the checks on the request. No game, or one
      // without live details, gives 409.
      const game = data.advanceLive(action);
      if (!game || !game.live) {
        return reply
          .code(409)
          .type(JSON_TYPE)
          .send({ code: 409, message: 'No game is in progress.' });
      }
      const score = scoreOf(game);
      return reply.type(JSON_TYPE).send({
        game: game.id,
        action,
        statut: game.statut,
        period: game.live.period,
        score: `${game.home.nomCourt} ${score.home} - ${score.away} ${game.away.nomCourt}`,
        latest: game.live.comments[0]?.time ?? null,
      });
    },
  );
};
