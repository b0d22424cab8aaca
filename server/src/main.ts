/*
 * Starts the server from the loaded settings and, once it listens, closes it on SIGINT or SIGTERM.
 */
import { buildServer } from './app';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  for (const notice of settings.notices ?? []) console.log(notice);
  const app = buildServer({ settings });
  await app.listen({ port: settings.port, host: settings.host });
  console.log(
    `Demo club server on http://${settings.host}:${settings.port} (public URL ${settings.publicUrl})`,
  );
  // Waits for the app to close before leaving, and the exit code tells whether closing succeeded.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
