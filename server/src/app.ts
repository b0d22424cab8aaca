import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerAnswerCache } from './answerCache';
import { bearerToken, createTokenIssuer, isLoginRoute, requiresToken } from './auth';
import { createDataSet, type DataSet } from './data/dataSet';
import { hydraError, HttpError, LD_JSON } from './hydra';
import type { Query } from './query';
import { type RateLimit, registerRateLimits, TooManyRequests } from './rateLimits';
import { escapeControls, redactUrl, requestLogLine } from './requestLog';
import { adminRoutes } from './routes/admin';
import { authRoutes } from './routes/auth';
import { clubRoutes } from './routes/club';
import { gameRoutes } from './routes/games';
import { publicRoutes } from './routes/public';
import type { Settings } from './settings';
import { registerWebApp } from './webApp';

export type ServerOptions = {
  settings: Settings;
  /** The clock; the season is laid out around its day. */
  now?: () => Date;
  /** Where request log lines go when logging is on. */
  log?: (line: string) => void;
  /** A prepared data set, for tests that change it. */
  data?: DataSet;
  /** The bench measures the cache under a ballot rate no single address may send. */
  ballotLimit?: RateLimit;
  /** How many answers to keep; 0 keeps none (the bench's measure of a miss). */
  keptAnswers?: number;
  /** How long a client may take to send its headers and its whole request, in ms. */
  timeouts?: Timeouts;
};

export type Timeouts = { headers: number; request: number };

/**
 * The app's requests are small and it gives up after 30 s itself: a client that trickles its
 * headers or body slower than this only holds a connection open.
 */
export const TIMEOUTS: Timeouts = { headers: 10_000, request: 20_000 };

export const BODY_LIMIT = 64 * 1024;

/**
 * Accepts http or https on the three loopback hosts, with or without a port. Without the end
 * anchor, a longer host name that merely starts with localhost would pass too.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * Filled by the body parser and read by the onResponse hook. The weak keys let the text go
 * together with its request, so nothing has to remove entries.
 */
const rawBodies = new WeakMap<FastifyRequest, string>();

/**
 * Works on the raw URL, query included, hence the third case: /api?page=2 counts as an API path,
 * /apis does not.
 */
function isApiPath(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const { settings } = options;
  const now = options.now ?? (() => new Date());
  const sink = options.log ?? ((line: string) => console.log(line));
  const log = (line: string) => sink(escapeControls(line));
  const data =
    options.data ??
    createDataSet({
      now: now(),
      publicUrl: settings.publicUrl,
      appVersion: settings.appVersion,
      appVersionMandatory: settings.appVersionMandatory,
    });
  const tokens = createTokenIssuer(settings.jwtSecret, settings.tokenTtlSeconds, now);

  const timeouts = options.timeouts ?? TIMEOUTS;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: timeouts.request,
    http: {
      headersTimeout: timeouts.headers,
      requestTimeout: timeouts.request,
      // Node looks for late requests this often; its 30 s default would stretch the bound.
      connectionsCheckingInterval: Math.min(1000, timeouts.headers),
    },
  });

  app.register(cors, {
    origin: (origin, callback) => {
      const allowed =
        origin === undefined ||
        LOOPBACK_ORIGIN.test(origin) ||
        settings.corsOrigins.includes(origin.replace(/\/+$/, ''));
      callback(null, allowed);
    },
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'If-None-Match'],
    // The app keeps an answer's tag to ask for it again with If-None-Match, and waits as long as
    // a busy server's Retry-After says.
    exposedHeaders: ['ETag', 'Retry-After'],
    // The browsers' cap: a second start within two hours sends no preflight.
    maxAge: 7200,
  });

  const parseJson = (request: FastifyRequest, body: string | Buffer) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    rawBodies.set(request, text);
    if (text.trim() === '') throw new HttpError(400, 'The request body is empty.');
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new HttpError(400, 'The request body is not valid JSON.');
    }
  };
  app.removeContentTypeParser(['application/json']);
  app.addContentTypeParser(
    ['application/json', 'application/ld+json'],
    { parseAs: 'string' },
    (request, body, done) => {
      try {
        done(null, parseJson(request, body));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      log(requestLogLine(request, reply.statusCode, rawBodies.get(request)));
    });
  }
  registerRateLimits(app);

  app.addHook('onRequest', async (request, reply) => {
    if (!requiresToken(request)) return;
    const token = bearerToken(request.headers.authorization);
    if (token === undefined) {
      return reply.code(401).type(LD_JSON).send({ code: 401, message: 'JWT Token not found' });
    }
    const check = await tokens.verify(token);
    if (check !== 'valid') {
      const message = check === 'expired' ? 'Expired JWT Token' : 'Invalid JWT Token';
      return reply.code(401).type(LD_JSON).send({ code: 401, message });
    }
  });

  // After the token check, so a kept answer is only ever handed to an authorised request.
  registerAnswerCache(app, {
    // Only the vote results show the ballots; the live admin may change any answer.
    versionOf: (request) => {
      if (request.routeOptions.url !== '/api/vote') return String(data.liveRevision);
      const id = Number((request.query as Query | undefined)?.id);
      return `${data.liveRevision}.${Number.isInteger(id) ? data.ballotRevision(id) : 0}`;
    },
    now,
    maxEntries: options.keptAnswers,
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status =
      error instanceof HttpError
        ? error.statusCode
        : error.statusCode && error.statusCode >= 400 && error.statusCode < 500
          ? error.statusCode
          : 500;
    if (status === 500) log(`${request.method} ${redactUrl(request.url)} failed: ${error.message}`);
    const message =
      status === 500
        ? 'Internal Server Error'
        : status === 413
          ? `The request body is larger than ${BODY_LIMIT} bytes.`
          : error.message;
    if (isLoginRoute(request) && !(error instanceof TooManyRequests)) {
      return reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send({ code: status, message });
    }
    const title = error instanceof HttpError ? error.title : 'An error occurred';
    return reply.code(status).type(LD_JSON).send(hydraError(title, message));
  });

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url)) {
      return reply
        .code(404)
        .type(LD_JSON)
        .send(
          hydraError(
            'Not Found',
            `No route found for "${request.method} ${request.url.split('?')[0]}".`,
          ),
        );
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  if (settings.webDir !== undefined) {
    // The data's pictures, videos and API are all on the public address.
    const own = [settings.publicUrl];
    registerWebApp(app, settings.webDir, { api: own, images: own, media: own });
  }
  app.register(authRoutes, { settings, tokens });
  app.register(gameRoutes, { data, now, ballotLimit: options.ballotLimit });
  app.register(clubRoutes, { data });
  app.register(adminRoutes, { data, settings });
  app.register(publicRoutes, { data });
  return app;
}
