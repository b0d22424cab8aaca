import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import { HttpError } from './hydra';

const MINUTE = 60_000;

/**
 * Per client address. A stadium's phones can share one address, so the vote and login limits
 * leave room for a crowd while a single script is slowed from thousands of requests a second
 * to a few. The admin route has one operator.
 */
export const RATE_LIMITS = {
  login: { max: 600, timeWindow: MINUTE },
  vote: { max: 600, timeWindow: MINUTE },
  admin: { max: 10, timeWindow: MINUTE },
} as const;

export type RateLimit = { max: number; timeWindow: number };

export class TooManyRequests extends HttpError {
  constructor(after: string) {
    super(429, `Too many requests from this address; retry in ${after}.`, 'Too Many Requests');
  }
}

/** Only the routes that carry a `rateLimit` config are limited. */
export function registerRateLimits(app: FastifyInstance): void {
  app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => new TooManyRequests(context.after),
  });
}
