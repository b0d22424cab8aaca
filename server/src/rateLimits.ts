import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import { HttpError } from './hydra';

const MINUTE = 60_000;

/**
 * Per client address, one bucket per route: a flood of logins never takes the ballots' or the
 * reads' share. A full arena (6,000 seats) can sit behind one carrier address: at the final
 * buzzer half of it votes within two minutes, and at face-off most phones start the app (one
 * login each) within a few minutes; 3,000 a minute carries both while a single script drops
 * from thousands of requests a second to 50. Reads are not limited: a kept answer costs a
 * lookup. The admin route has one operator.
 */
export const RATE_LIMITS = {
  login: { max: 3000, timeWindow: MINUTE },
  vote: { max: 3000, timeWindow: MINUTE },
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
