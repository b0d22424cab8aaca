/*
 * Exchanges the configured user name and password for a signed token. The body's shape is checked
 * first and answered with 400; only two strings reach the comparison, whose failure is a 401.
 */
import type { FastifyPluginAsync } from 'fastify';

import { sameSecret, type TokenIssuer } from '../auth';
import { RATE_LIMITS } from '../rateLimits';
import type { Settings } from '../settings';

type Options = { settings: Settings; tokens: TokenIssuer };

const JSON_TYPE = 'application/json; charset=utf-8';

export const authRoutes: FastifyPluginAsync<Options> = async (app, { settings, tokens }) => {
  app.post(
    '/api/login_check',
    { config: { rateLimit: RATE_LIMITS.login } },
    async (request, reply) => {
      const body = request.body;
      // `typeof` gives "object" for null and arrays too, so both are excluded by hand;
      // destructuring null would throw.
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return reply.code(400).type(JSON_TYPE).send({
          code: 400,
          message: 'The body must be a JSON object with "username" and "password".',
        });
      }
      const { username, password } = body as Record<string, unknown>;
      if (typeof username !== 'string' || typeof password !== 'string') {
        return reply
          .code(400)
          .type(JSON_TYPE)
          .send({ code: 400, message: 'The keys "username" and "password" must be strings.' });
      }
      // Both checks always run, so a wrong user name answers as fast as a wrong password.
      const userOk = sameSecret(username, settings.apiUser);
      const passwordOk = sameSecret(password, settings.apiPassword);
      // One message covers both failures, so the answer doesn't tell whether the user name exists.
      if (!userOk || !passwordOk) {
        return reply.code(401).type(JSON_TYPE).send({ code: 401, message: 'Invalid credentials.' });
      }
      // The token is signed for the user name just checked, and a signing failure rejects the
      // handler before anything is sent.
      return reply
        .code(200)
        .type(JSON_TYPE)
        .send({ token: await tokens.sign(username) });
    },
  );
};
