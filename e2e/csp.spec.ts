/*
 * Serves the built app from its own server process and drives a browser through its screens, to
 * show that the page's content security policy blocks nothing they use and keeps another origin
 * from framing the app. The setup hook fills the shared page origin and server handle before the
 * tests read them, and the teardown hook stops the process. The browser tests that check reports
 * start watching before their first navigation, then read the collected reports at the end.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, serverOrigin, test } from './fixtures';
import { pushGame } from './gameCentre';

// The build served by the demo server with its page headers, the data from the journeys' demo
// server: the page on one host, the API, pictures and videos on another, as a club may host it.
const root = path.join(__dirname, '..');
let pageOrigin = '';
let server: ChildProcess | undefined;

/**
 * Listening on port 0 makes the system pick an unused port. The probe closes before the promise
 * resolves, so the server started next can bind that number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

test.beforeAll(async () => {
  // Called inside the hook, this sets the time limit of the hook itself.
  test.setTimeout(90_000);
  const port = await freePort();
  pageOrigin = `http://127.0.0.1:${port}`;
  server = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'server', 'src', 'main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        PUBLIC_URL: serverOrigin,
        WEB_DIR: '.tmp/dist-e2e',
        LOG_REQUESTS: 'false',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Holds the tests back until the server announces itself on its piped output; without the wait,
  // the first request could meet a closed port.
  await new Promise<void>((resolve, reject) => {
    server?.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Demo club server on')) resolve();
    });
    // An exit during start-up fails the hook at once instead of letting it run into its time
    // limit. The exit caused by the teardown comes after the promise has settled, so this reject
    // then does nothing.
    server?.on('exit', (code) => reject(new Error(`the page's server stopped (${code})`)));
  });
});

test.afterAll(() => {
  server?.kill();
});

type Violation = { directive: string; blocked: string };

/** Every report of the policy, from the page's event and from the console (workers too). */
async function watchPolicy(page: Page): Promise<Violation[]> {
  // Callers get this same array while the listeners still push to it, so it has to be read after
  // the steps under test.
  const seen: Violation[] = [];
  await page.exposeFunction('reportViolation', (v: Violation) => seen.push(v));
  // An init script runs before the page's own scripts in each new document, so violations during
  // loading are caught too. It has no effect on a document that is already open.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportViolation(v: Violation): void }).reportViolation({
        directive: event.violatedDirective,
        blocked: event.blockedURI,
      });
    });
  });
  // Here the whole message text goes into `blocked`, so one violation can appear twice: once from
  // the event, once from the console.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) {
      seen.push({ directive: 'console', blocked: message.text() });
    }
  });
  return seen;
}

async function openHome(page: Page) {
  await page.goto(`${pageOrigin}/`);
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await expect(page.getByTestId('LatestNews').getByTestId('NewsCard').first()).toBeVisible();
}

/** Lets the screen load its data, pictures and players before the next step. */
async function settled(page: Page, screen: string) {
  await expect(page.getByTestId(screen).first()).toBeVisible();
  await page.waitForTimeout(700);
}

test('the app page carries its policy and headers', async ({ request }) => {
  const page = await request.get(`${pageOrigin}/`);
  const headers = page.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain(`connect-src 'self' ${serverOrigin}`);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
});

test('every screen runs under the policy without a violation', async ({ page }) => {
  test.setTimeout(180_000);
  const violations = await watchPolicy(page);

  await openHome(page);
  await settled(page, 'HandleApp');
  await page.getByTestId('HomeSeeAllNews').click();
  await settled(page, 'NewsPage');
  const list = page.getByTestId('NewsPage');
  await list.getByTestId('NewsCard').first().click();
  await settled(page, 'NewsDetailPage');
  await page.getByTestId('NewsDetailPage').getByRole('button', { name: 'Retour' }).click();
  await list
    .getByTestId('NewsCard')
    .nth(1)
    .getByRole('button', { name: /Lire la vidéo/ })
    .click();
  const player = page.getByTestId('VideoPlayerPage');
  await expect(player).toBeVisible();
  // The player has the video's bytes: the media policy let it load.
  await expect
    .poll(() => player.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThan(0);

  // A full page load starts each leg from home again; the violations survive it because they are
  // kept in the test process, not in the page.
  await openHome(page);
  await page.getByTestId('BottomBarCalendrier').click();
  await settled(page, 'SeasonPage');
  await pushGame(page, 315, 0);
  const tabs = page.getByTestId('GamePage').getByRole('tab');
  // The count is read again on each pass, so a tab that appears meanwhile is visited as well.
  for (let index = 0; index < (await tabs.count()); index++) {
    await tabs.nth(index).click();
    await page.waitForTimeout(700);
  }
  await page.getByTestId('GamePhotoTile-1').click();
  await page.waitForTimeout(700);

  await openHome(page);
  await page.getByTestId('BottomBarCalendrier').click();
  await settled(page, 'SeasonPage');
  await pushGame(page, 316, 1);
  await settled(page, 'GamePage');

  await openHome(page);
  await page.getByTestId('BottomBarEquipe').click();
  await settled(page, 'TeamPage');
  await page.getByTestId('TeamItem').first().click();
  await settled(page, 'PlayerCard');

  await openHome(page);
  await page.getByTestId('BottomBarClassement').click();
  await settled(page, 'RankingPage');
  await page.getByTestId('RankingPage').getByText('Voter pour les MVP').click();
  await settled(page, 'VotePage');
  await page.screenshot({ path: 'test-results/csp-vote.png' });

  for (const [entry, screen] of [
    ['Infos pratiques', 'InfosPage'],
    ['Les règles du hockey', 'RulesPage'],
    ['Student zone', 'StudentZonePage'],
    ['Palmarès', 'PalmaresPage'],
    ['Ostrel Aldrome', 'AldromePage'],
    ['A propos', 'AboutPage'],
  ] as const) {
    await openHome(page);
    await page.getByTestId('MenuButton').click();
    await page.getByTestId('CustomDrawer').getByText(entry, { exact: true }).click();
    await settled(page, screen);
  }

  expect(violations).toEqual([]);
});

test('a page of another origin cannot frame the app', async ({ page }) => {
  const reports = await watchPolicy(page);
  await page.goto(`${serverOrigin}/veltaro/`);
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.append(frame);
  }, `${pageOrigin}/`);
  // A frame that was let in would need time to start the app; counting at once could give 0 too
  // early.
  await page.waitForTimeout(1500);
  const framed = page.frames().find((frame) => frame.url().startsWith(pageOrigin));
  // Chromium puts an error page in place of the refused document.
  const loaded = framed ? await framed.locator('[data-testid="HandleApp"]').count() : 0;
  // Zero also results when no frame has the app's address, so the report checked next is what ties
  // the refusal to the policy.
  expect(loaded).toBe(0);
  expect(reports.map((report) => report.blocked).join('\n')).toMatch(/frame-ancestors 'none'/);
});
