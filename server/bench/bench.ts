import autocannon from 'autocannon';

import { buildServer } from '../src/app';
import { loadSettings } from '../src/settings';

const GAMES =
  '/api/games?order[startAt]=desc&statut[]=game_not_started&statut[]=game_in_progress&statut[]=game_over&itemsPerPage=20';

/** Requests per second on the games list, token checked on every request, over loopback. */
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
  const result = await autocannon({
    url: `${address}${GAMES}`,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    connections: 20,
    duration: Number(process.env.BENCH_SECONDS ?? 10),
  });
  await app.close();
  const failures = result.non2xx + result.errors + result.timeouts;
  console.log(
    `games list: ${Math.round(result.requests.average)} requests/s (p99 latency ${result.latency.p99} ms, ${failures} failures)`,
  );
  if (failures > 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
