/*
 * Measures how many requests a second the server answers for one list of games, and sets that
 * against a bare Fastify server, a server that keeps no answers, and the same server with votes or
 * small reads running beside it. The servers live in this process, while each load runs in a child
 * process started by `load`. `main` logs in once, warms every target up, then measures them in
 * turn over several rounds. The table shows each target's spread over the rounds, and failed
 * requests turn the exit code to 1.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import Fastify from 'fastify';

import { buildServer } from '../src/app';
import { bearerToken, createTokenIssuer } from '../src/auth';
import { LD_JSON } from '../src/hydra';
import { loadSettings } from '../src/settings';

const GAMES =
  '/api/games?order[startAt]=desc&statut[]=game_not_started&statut[]=game_in_progress&statut[]=game_over&itemsPerPage=20';

/**
 * With the defaults, seven targets take 3 rounds of 8 s and a 2 s warm-up each: 168 + 14, about
 * three minutes of load.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 8);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 40);
const workers = Number(process.env.BENCH_WORKERS ?? 4);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const ballotsPerSecond = Number(process.env.BENCH_BALLOTS ?? 1000);

/**
 * `requests` is the average a second, `p99` is in milliseconds, and `failures` is a total for the
 * whole run.
 */
type Load = { requests: number; p99: number; failures: number };

type LoadOptions = {
  headers: Record<string, string>;
  duration: number;
  /** Replaces "[<id>]" in the address with a new id on every request. */
  unique?: boolean;
  method?: 'POST';
  body?: string;
  /** Requests a second over all connections. */
  rate?: number;
  connections?: number;
  workers?: number;
};

/**
 * autocannon in a process of its own, with worker threads: run inside the server's process it
 * would take the CPU the server needs and measure itself.
 */
function load(url: string, options: LoadOptions): Promise<Load> {
  // JSON.stringify leaves out undefined members, so a plain GET run passes on neither a body nor a
  // rate.
  const run = {
    url,
    json: true,
    connections: options.connections ?? connections,
    duration: options.duration,
    workers: options.workers ?? workers,
    headers: options.headers,
    idReplacement: options.unique ?? false,
    method: options.method ?? 'GET',
    body: options.body,
    overallRate: options.rate,
  };
  const runner = join(__dirname, 'load.mjs');
  return new Promise((resolve, reject) => {
    // Only stdout is read back, as it carries the result; the child's errors go straight to this
    // terminal.
    const child = spawn(process.execPath, [runner], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, BENCH_LOAD: JSON.stringify(run) },
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`autocannon exited with ${code}`));
      // The result is the last line of the output. Without the trim, the newline that ends it
      // would make the last piece an empty string, which JSON.parse rejects.
      const result = JSON.parse(out.trim().split('\n').pop() ?? '{}') as {
        requests: { average: number };
        latency: { p99: number };
        non2xx: number;
        errors: number;
        timeouts: number;
      };
      resolve({
        requests: result.requests.average,
        p99: result.latency.p99,
        failures: result.non2xx + result.errors + result.timeouts,
      });
    });
  });
}

/** The least a server can do for the same answer: the same token check, then fixed bytes. */
async function bareServer(secret: string, ttl: number, body: Buffer): Promise<string> {
  // Built from the same secret as the demo server, so the token that server issued passes here
  // too.
  const tokens = createTokenIssuer(secret, ttl);
  const bare = Fastify({ logger: false });
  bare.addHook('onRequest', async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    if (token === undefined || (await tokens.verify(token)) !== 'valid') {
      return reply.code(401).send({ code: 401, message: 'Invalid JWT Token' });
    }
  });
  bare.get('/api/games', async (_request, reply) => reply.type(LD_JSON).send(body));
  // Port 0 takes any free port; the address returned is the only way to learn which.
  return bare.listen({ host: '127.0.0.1', port: 0 });
}

/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper of the two middle
 * values: [1, 2, 3, 4] gives 3. An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

type Target = {
  /**
   * Also the key of the target's results and the name the ratios look up, so it must be unique and
   * spelled the same there.
   */
  name: string;
  url: string;
  headers: Record<string, string>;
  unique?: boolean;
  /** A load run beside the measured one, not measured itself. */
  beside?: (duration: number) => Promise<Load>;
};

async function main(): Promise<void> {
  const settings = { ...loadSettings(), logRequests: false, port: 0 };
  // The ballots of the bench come from one address at a rate its limit would refuse.
  const ballotLimit = { max: 1_000_000_000, timeWindow: 60_000 };
  const app = buildServer({ settings, ballotLimit });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  // The same server keeping no answer: every request builds and writes its answer.
  const uncached = buildServer({ settings, keptAnswers: 0 });
  const uncachedAddress = await uncached.listen({ host: '127.0.0.1', port: 0 });
  // One login serves all the targets: the servers share the same settings, and with them the
  // token's secret.
  const login = await fetch(`${address}/api/login_check`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: settings.apiUser, password: settings.apiPassword }),
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const answer = await fetch(`${address}${GAMES}`, { headers });
  // fetch undoes any compression, so these are the plain bytes of the list, and the bare server
  // sends exactly as much as the demo server does uncompressed.
  const body = Buffer.from(await answer.arrayBuffer());
  const bare = await bareServer(settings.jwtSecret, settings.tokenTtlSeconds, body);

  const stars = (await (await fetch(`${address}/api/stars?game=316`, { headers })).json()) as {
    'hydra:member': { game: { homeTeam: T; awayTeam: T }; players: { id: number; team: T }[] }[];
  };
  type T = { reference: number };
  const [star] = stars['hydra:member'];
  if (!star) throw new Error('No vote is open on game 316');
  // One vote for each team of the first open game: the first listed player whose team has the same
  // reference. Every request of the vote load sends this same body.
  const ballot = JSON.stringify(
    [star.game.homeTeam, star.game.awayTeam].map((team) => ({
      game: 316,
      player: String(star.players.find((p) => p.team.reference === team.reference)?.id),
    })),
  );
  // A fixed rate rather than full speed: by default 1000 a second over 10 connections, about 100
  // on each.
  const ballots = (duration: number) =>
    load(`${address}/api/vote`, {
      headers: { Authorization: headers.Authorization, 'Content-Type': 'application/ld+json' },
      duration,
      method: 'POST',
      body: ballot,
      rate: ballotsPerSecond,
      connections: 10,
      workers: 1,
    });

  // As many small reads beside the list as ballots: what a second client's traffic costs anyway.
  const reads = (duration: number) =>
    load(`${address}/api/configurations?cle=season_id`, {
      headers,
      duration,
      rate: ballotsPerSecond,
      connections: 10,
      workers: 1,
    });

  const targets: Target[] = [
    { name: 'demo server', url: `${address}${GAMES}`, headers },
    { name: 'bare fastify', url: `${bare}${GAMES}`, headers },
    {
      name: 'demo server, gzip',
      url: `${address}${GAMES}`,
      headers: { ...headers, 'Accept-Encoding': 'gzip' },
    },
    // A new address every time, as a cache-busting client makes it.
    { name: 'cache-busting', url: `${address}${GAMES}&_=[<id>]`, headers, unique: true },
    { name: 'no kept answer', url: `${uncachedAddress}${GAMES}`, headers },
    {
      name: `under ${ballotsPerSecond} votes/s`,
      url: `${address}${GAMES}`,
      headers,
      beside: ballots,
    },
    {
      name: `under ${ballotsPerSecond} reads/s`,
      url: `${address}${GAMES}`,
      headers,
      beside: reads,
    },
  ];
  const results = new Map<string, Load[]>(targets.map((t) => [t.name, []]));
  const votes: Load[] = [];
  // Starts the load beside together with the measured one and for the same time, so they overlap
  // throughout. Only the measured one is returned; votes are kept for the report, and reads merely
  // have to succeed.
  const run = async (target: Target, duration: number) => {
    const options = { headers: target.headers, duration, unique: target.unique };
    if (!target.beside) return load(target.url, options);
    const [measured, beside] = await Promise.all([
      load(target.url, options),
      target.beside(duration),
    ]);
    if (target.beside === ballots) votes.push(beside);
    else if (beside.failures > 0) throw new Error('reads beside the list failed');
    return measured;
  };
  for (const target of targets) await run(target, 2);
  // Drops the votes of the warm-up, so the ballot figures cover the measured rounds alone.
  votes.length = 0;
  // Interleaved rounds, so a noisy moment of the machine does not fall on one side only.
  for (let round = 0; round < rounds; round++) {
    for (const target of targets) {
      // Awaited one by one, so two targets never compete for the machine.
      results.get(target.name)?.push(await run(target, seconds));
    }
  }
  await Promise.all([app.close(), uncached.close()]);

  console.log(
    `20-game list (${body.length} bytes), token checked on every request; autocannon in its own ` +
      `process: ${connections} connections, ${workers} workers, ${rounds} × ${seconds} s; ` +
      'requests/s min / median / max',
  );
  let failures = 0;
  const rates = (name: string) => (results.get(name) ?? []).map((r) => r.requests);
  const rate = (name: string) => median(rates(name));
  const figure = (n: number) => Math.round(n).toLocaleString('en');
  for (const [name, runs] of results) {
    failures += runs.reduce((sum, r) => sum + r.failures, 0);
    const values = rates(name);
    console.log(
      `  ${name.padEnd(22)} ${figure(Math.min(...values))} / ${figure(rate(name))} / ` +
        `${figure(Math.max(...values))} (p99 ${median(runs.map((r) => r.p99))} ms)`,
    );
  }
  // Compares medians: 8000 against 10000 requests a second prints 0.80.
  const ratio = (a: string, b: string) => (rate(a) / rate(b)).toFixed(2);
  console.log(`  demo server / bare fastify:        ${ratio('demo server', 'bare fastify')}`);
  console.log(`  cache-busting / bare fastify:      ${ratio('cache-busting', 'bare fastify')}`);
  console.log(`  no kept answer / bare fastify:     ${ratio('no kept answer', 'bare fastify')}`);
  console.log(
    `  under votes / without votes:       ${ratio(`under ${ballotsPerSecond} votes/s`, 'demo server')}`,
  );
  console.log(
    `  under votes / under as many reads: ${ratio(`under ${ballotsPerSecond} votes/s`, `under ${ballotsPerSecond} reads/s`)}`,
  );
  // One entry for each round, the rate the ballots really reached beside the list.
  const counted = votes.map((v) => v.requests);
  console.log(
    `  ballots counted beside the list: ${figure(Math.min(...counted))} / ` +
      `${figure(median(counted))} / ${figure(Math.max(...counted))} a second`,
  );
  // `results` holds only the measured loads, so failed votes are added here.
  failures += votes.reduce((sum, v) => sum + v.failures, 0);
  if (failures > 0) {
    console.log(`  ${failures} failed requests`);
    process.exit(1);
  }
  // The bare server is still listening and would keep the process alive.
  process.exit(0);
}

// A load that exits with an error or failing reads beside the list end up here, before any figure
// is printed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
