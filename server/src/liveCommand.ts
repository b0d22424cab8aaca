/*
 * Sends one live action to the running server's admin route and prints the new score. The action
 * is checked first, then the settings must hold an admin token; only after that is the POST sent.
 * Wrong usage exits with 2, other failures with 1.
 */
import { LIVE_ACTIONS, type LiveAction } from './data/dataSet';
import { loadSettings } from './settings';

/** Moves the demo game in progress on: `npm run server:live -- goal|penalty|comment|period|end`. */
async function main(): Promise<void> {
  const action = process.argv[2] as LiveAction | undefined;
  if (!action || !LIVE_ACTIONS.includes(action)) {
    console.error(`Usage: npm run server:live -- ${LIVE_ACTIONS.join('|')}`);
    process.exit(2);
  }
  const settings = loadSettings();
  if (settings.adminToken === null) {
    console.error(settings.notices?.join('\n') ?? 'The live admin route is off.');
    process.exit(1);
  }
  const response = await fetch(`${settings.publicUrl}/admin/live/${action}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${settings.adminToken}` },
  });
  // An answer that is not JSON becomes an empty object, so a refusal still prints its status.
  const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (!response.ok) {
    console.error(`Refused (${response.status}): ${String(body.message ?? 'no message')}`);
    process.exit(1);
  }
  console.log(`${action}: ${String(body.score)} (${String(body.period)}, ${String(body.statut)})`);
}

main().catch((error: unknown) => {
  console.error(`Cannot reach the demo server: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
