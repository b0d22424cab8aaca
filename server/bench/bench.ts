/*
 * Measures how many requests per second the demo server answers for one list of games, and
 * compares that with a minimal Fastify server sending the same bytes. The demo server runs in this
 * process; a login gives the token for all requests, and one captured answer becomes the minimal
 * server's fixed body. Separate autocannon processes then load one target at a time, first briefly
 * and then in timed rounds, and the medians and their ratio are printed. Any failed request in the
 * timed rounds makes the exit code 1.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import Fastify from 'fastify';

import { buildServer } from '../src/app';
import { bearerToken, createTokenIssuer } from '../src/auth';
import { LD_JSON } from '../src/hydra';
import { loadSettings, projectRoot } from '../src/settings';

const GAMES =
  '/api/games?order[startAt]=desc&statut[]=game_not_started&statut[]=game_in_progress&statut[]=game_over&itemsPerPage=20';

const seconds = Number(process.env.BENCH_SECONDS ?? 8);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 40);
const workers = Number(process.env.BENCH_WORKERS ?? 4);
const rounds = Number(process.env.BENCH_ROUNDS ?? 2);

/**
 * One autocannon run: average requests per second, 99th percentile latency in milliseconds, and
 * non-2xx answers, errors and timeouts added together.
 */
type Load = { requests: number; p99: number; failures: number };

/**
 * autocannon in a process of its own, with worker threads: run inside the server's process it
 * would take the CPU the server needs and measure itself.
 */
function load(url: string, headers: Record<string, string>, duration: number): Promise<Load> {
  // -j asks for the result as JSON, which the exit handler parses; progress written to stderr goes
  // straight to the terminal.
  const args = ['-j', '-c', String(connections), '-d', String(duration), '-w', String(workers)];
  for (const [name, value] of Object.entries(headers)) args.push('-H', `${name}=${value}`);
  args.push(url);
  const bin = join(projectRoot, 'node_modules', '.bin', 'autocannon');
  return new Promise((resolve, reject) => {
    const child = spawn(bin, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`autocannon exited with ${code}`));
      // Only the last line of the output is parsed, so lines printed before the JSON do no harm.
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
  // Shares the demo server's secret, so the token from that server's login passes here too.
  const tokens = createTokenIssuer(secret, ttl);
  const bare = Fastify({ logger: false });
  bare.addHook('onRequest', async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    if (token === undefined || (await tokens.verify(token)) !== 'valid') {
      return reply.code(401).send({ code: 401, message: 'Invalid JWT Token' });
    }
  });
  bare.get('/api/games', async (_request, reply) => reply.type(LD_JSON).send(body));
  // Port 0 lets the system pick a free port; listen resolves to the resulting address.
  return bare.listen({ host: '127.0.0.1', port: 0 });
}

/**
 * An even count gives the upper middle value: with the default two rounds, [900, 1000] gives 1000.
 * An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  const settings = { ...loadSettings(), logRequests: false, port: 0 };
  const app = buildServer({ settings });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const login = await fetch(`${address}/api/login_check`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: settings.apiUser, password: settings.apiPassword }),
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const answer = await fetch(`${address}${GAMES}`, { headers });
  // fetch decodes a compressed answer, so these are the plain bytes of the list.
  const body = Buffer.from(await answer.arrayBuffer());
  const bare = await bareServer(settings.jwtSecret, settings.tokenTtlSeconds, body);

  const targets = [
    { name: 'demo server', url: `${address}${GAMES}`, headers },
    { name: 'bare fastify', url: `${bare}${GAMES}`, headers },
    {
      name: 'demo server, gzip',
      url: `${address}${GAMES}`,
      headers: { ...headers, 'Accept-Encoding': 'gzip' },
    },
  ];
  // The names are keys: the ratio below looks up two of them, and a name not found here would
  // count as a rate of 0.
  const results = new Map<string, Load[]>(targets.map((t) => [t.name, []]));
  // A two-second warm-up per target, whose figures are dropped.
  for (const target of targets) await load(target.url, target.headers, 2);
  // Interleaved rounds, so a noisy moment of the machine does not fall on one side only.
  for (let round = 0; round < rounds; round++) {
    for (const target of targets) {
      results.get(target.name)?.push(await load(target.url, target.headers, seconds));
    }
  }
  await app.close();

  console.log(
    `20-game list (${body.length} bytes), token checked on every request; autocannon in its own ` +
      `process: ${connections} connections, ${workers} workers, ${rounds} × ${seconds} s, median`,
  );
  let failures = 0;
  const rate = (name: string) => median((results.get(name) ?? []).map((r) => r.requests));
  for (const [name, runs] of results) {
    failures += runs.reduce((sum, r) => sum + r.failures, 0);
    console.log(
      `  ${name.padEnd(18)} ${Math.round(rate(name)).toLocaleString('en')} requests/s ` +
        `(p99 ${median(runs.map((r) => r.p99))} ms)`,
    );
  }
  // A ratio of 0.80 means the demo server reaches four fifths of the minimal server's rate.
  console.log(
    `  ratio to bare fastify: ${(rate('demo server') / rate('bare fastify')).toFixed(2)}`,
  );
  if (failures > 0) {
    console.log(`  ${failures} failed requests`);
    process.exit(1);
  }
  // The minimal server is still listening and would keep the process alive without an explicit
  // exit.
  process.exit(0);
}

// Covers a failed start, login or autocannon run, where servers may still be open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
