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

/**
 * Colour pairs kept as the club fixed them, though below the 4.5:1 contrast for normal text.
 * One place, with the reason; every journey's check accepts exactly these.
 */
const acceptedContrast: readonly { fg: string; bg: string; reason: string }[] = [
  { fg: '#999999', bg: '#ffffff', reason: 'club grey for secondary lines (arena, sponsor, times)' },
  { fg: '#ffffff', bg: '#f44336', reason: 'white on the red of the booking and menu buttons' },
  { fg: '#cf3339', bg: '#f1f1f1', reason: 'club red headings of a news body on its light grey' },
];

/** Rules a view breaks on purpose, by the view's test id in its markup, with the reason. */
const acceptedRuleExceptions: readonly { rule: string; view: string; reason: string }[] = [
  {
    rule: 'label-content-name-mismatch',
    view: 'data-testid="GameTab-',
    reason: 'a tab half scrolled out of the game tab bar: axe reads only its visible letters',
  },
];

function isAcceptedRuleException(rule: string, node: { html: string }): boolean {
  return acceptedRuleExceptions.some((e) => e.rule === rule && node.html.includes(e.view));
}

type ContrastData = { fgColor?: string; bgColor?: string };

function isAcceptedContrast(node: { any: { data: unknown }[] }): boolean {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return acceptedContrast.some((pair) => pair.fg === data.fgColor && pair.bg === data.bgColor);
}

/**
 * Accessibility violations in the page (or inside `include`): serious and critical ones unless
 * `allImpacts` is set.
 */
export async function accessibilityViolations(
  page: Page,
  { include, allImpacts = false }: { include?: string; allImpacts?: boolean } = {},
): Promise<string[]> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  let builder = new AxeBuilder({ page });
  if (include !== undefined) builder = builder.include(include);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => allImpacts || v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter(
        (n) =>
          !(v.id === 'color-contrast' && isAcceptedContrast(n)) &&
          !isAcceptedRuleException(v.id, n),
      ),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The accessibility check of a journey: no serious or critical violation on the screen. */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  expect(await accessibilityViolations(page, { include })).toEqual([]);
}

/** A screenshot's path in the running journey's own folder under Playwright's output. */
export const shot = (name: string): string => test.info().outputPath(name);

/**
 * Waits until the page has stopped changing for `quietMs` (data drawn, placeholders and fades
 * over), at most `maxMs`: a screen that keeps moving (a running clock) is taken as it is then.
 */
export async function settled(page: Page, quietMs = 300, maxMs = 5_000): Promise<void> {
  await page.evaluate(
    ([quiet, max]) =>
      new Promise<void>((resolve) => {
        const done = () => {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        let timer = setTimeout(done, quiet);
        const limit = setTimeout(done, max);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
    [quietMs, maxMs] as const,
  );
}
