import { expect, test as base, type Page, type Request } from '@playwright/test';

export { expect };

/** The demo server the web build talks to (see scripts/e2e.mjs). */
export const serverOrigin = process.env.HARVELS_BASE_URL ?? 'http://127.0.0.1:4100';

type Fixtures = {
  /** Every request the page sent to the club server's API, in order. */
  apiRequests: Request[];
};

export const test = base.extend<Fixtures>({
  apiRequests: async ({ page }, use) => {
    const requests: Request[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${serverOrigin}/api/`) && request.method() !== 'OPTIONS') {
        requests.push(request);
      }
    });
    await use(requests);
  },
});

export async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HandleApp')).toBeVisible();
}

/** The text of the database file the page keeps in IndexedDB ('' while there is none). */
export function storedDatabaseText(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Opening a database that does not exist yet would create it without the app's store.
        void indexedDB.databases().then((known) => {
          if (!known.some((db) => db.name === 'harvels-sqlite')) return resolve('');
          read();
        }, reject);
        const read = () => {
          const open = indexedDB.open('harvels-sqlite', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('files')) return resolve('');
            const get = db.transaction('files').objectStore('files').get('database.db');
            get.onerror = () => reject(get.error);
            get.onsuccess = () => {
              const data = (get.result as { data?: Uint8Array } | undefined)?.data;
              resolve(data ? new TextDecoder('latin1').decode(data) : '');
            };
          };
        };
      }),
  );
}

const latestGames = `${serverOrigin}/api/games?order[startAt]=desc&statut[]=game_not_started&statut[]=game_in_progress&statut[]=game_over&itemsPerPage=20`;

/**
 * Opens the shell and waits until the start-up has stored the presence rows of the latest games,
 * which it does without holding the shell back.
 */
export async function openShellWithPresence(page: Page): Promise<void> {
  const games = page.waitForResponse(latestGames);
  await openShell(page);
  const json = (await (await games).json()) as { 'hydra:member': { reference?: string }[] };
  const reference = json['hydra:member'].find((game) => game.reference)?.reference;
  if (reference) await expect.poll(() => storedDatabaseText(page)).toContain(reference);
}
