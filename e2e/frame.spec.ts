/*
 * Checks the app's start sequence and its outer frame: splash screen, version check, update
 * dialogs, error screen, and the bottom bar with its ticketing redirect. Most tests shape the
 * start by intercepting server requests before page.goto, then watch which of SplashScreen,
 * ErrorPage, an update dialog or HandleApp is present. Routes stay active across a retry unless
 * the test removes them or flips the flag they read. Screenshots are taken along the way, after a
 * pause where a dialog fades in.
 */
import type { Page } from '@playwright/test';

import { expect, serverOrigin, shot, test } from './fixtures';

/**
 * The trailing ** lets the pattern match whatever query string follows the path.
 */
const versionsUrl = `${serverOrigin}/api/versions**`;

/** Makes the club server publish one active version. */
async function publishVersion(page: Page, version: string, isMandatory: boolean) {
  // Must be registered before page.goto, since the start itself asks for the versions. The same
  // answer is given to each later request too, so a restarted app finds the version again.
  await page.route(versionsUrl, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/ld+json; charset=utf-8',
      body: JSON.stringify({
        '@type': 'hydra:Collection',
        'hydra:member': [{ '@type': 'Version', id: 9, version, isMandatory, statut: true }],
        'hydra:totalItems': 1,
      }),
    }),
  );
}

/** Lets a dialog's fade-in finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

const tab = (page: Page, name: string) => page.getByTestId(`BottomBar${name}`);

test('a cold start shows the splash picture, then the shell with "Accueil" selected', async ({
  page,
}) => {
  // Hold the login a moment so the splash screen can be seen.
  let release = () => {};
  // The promise's resolver is kept in release, so the test decides when the login request goes on
  // to the server. Until then the start cannot get past the splash screen.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${serverOrigin}/api/login_check`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  // A broken image also counts as complete, so a non-zero natural width is needed to know that a
  // picture was really loaded before the screenshot.
  await page.waitForFunction(() =>
    Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0),
  );
  await page.screenshot({ path: shot('splash.png') });
  release();

  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');
  for (const other of ['Calendrier', 'Equipe', 'Classement', 'Billetterie']) {
    await expect(tab(page, other)).not.toHaveAttribute('aria-selected', 'true');
  }
  // The element's text is its labels run together, so this one string checks both the wording and
  // the order of the five tabs.
  await expect(page.getByTestId('CustomBottomNavigationBar')).toContainText(
    'AccueilCalendrierÉquipeClassementBilletterie',
  );
  await page.screenshot({ path: shot('shell.png') });

  // The season settings the server published are stored for the pages.
  const stored = await page.evaluate(() => ({
    date: localStorage.getItem('season_date'),
    id: localStorage.getItem('season_id'),
  }));
  expect(stored.date).not.toBeNull();
  expect(stored.id).not.toBeNull();
});

test('with the server down the error screen shows, and a tap once it is back reaches the shell', async ({
  page,
}) => {
  // Collecting begins before the page loads, so errors logged during the very first requests are
  // included.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.route(`${serverOrigin}/api/**`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('ErrorPage')).toBeVisible();
  // No network is a case the app handles: one plain line, neither "unhandled" nor a stack.
  const reported = errors.filter((text) => text.startsWith('Erreur'));
  // Comparing the whole list demands exactly one report, and the anchored pattern rejects a
  // message with a stack trace after it.
  expect(reported).toEqual([
    expect.stringMatching(/^Erreur signalée : TypeError: Failed to fetch$/),
  ]);
  await expect(page.getByText('2 minutes de pénalité à votre connexion !')).toBeVisible();
  await page.screenshot({ path: shot('error.png') });
  // Gives the names of the keys that were stored, so a failure shows which one a failed start left
  // behind.
  const stored = await page.evaluate(() =>
    ['season_date', 'season_id'].filter((key) => localStorage.getItem(key) !== null),
  );
  expect(stored).toEqual([]);

  // Takes the same pattern as the route above, which is how Playwright finds the handler to
  // remove. The retry then reaches the real server.
  await page.unroute(`${serverOrigin}/api/**`);
  await page.getByTestId('ErrorPageRetry').click();
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');
});

test('a failed version check does not hold the start', async ({ page }) => {
  await page.route(versionsUrl, (route) => route.abort('connectionreset'));
  await page.goto('/');
  await expect(page.getByTestId('HandleApp')).toBeVisible();
});

test('another published version offers the optional update; "Plus tard" continues', async ({
  page,
}) => {
  await publishVersion(page, '99.0.0', false);
  await page.goto('/');
  const dialog = page.getByTestId('UpdateDialogOptional');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Mise à jour');
  await expect(dialog).toContainText(
    "Une nouvelle version de l'application est disponible ! Souhaitez-vous la mettre à jour ?",
  );
  await settle(page);
  await page.screenshot({ path: shot('update-optional.png') });
  // The shell is not just covered by the dialog: it must not be mounted until the question is
  // answered.
  await expect(page.getByTestId('HandleApp')).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Plus tard' }).click();
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  const answered = await page.evaluate(() => localStorage.getItem('lastTimeAlerted'));
  expect(answered).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/);
});

test('a tap outside the optional update dialog continues as "Plus tard"', async ({ page }) => {
  await publishVersion(page, '99.0.0', false);
  await page.goto('/');
  await expect(page.getByTestId('UpdateDialogOptional')).toBeVisible();
  // A point near the window's top left corner lies outside the dialog, so the click lands on the
  // barrier behind it.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('HandleApp')).toBeVisible();
});

test('"Plus tard" and a tap outside at once continue the start only once', async ({
  page,
  apiRequests,
}) => {
  await publishVersion(page, '99.0.0', false);
  await page.goto('/');
  await expect(page.getByTestId('UpdateDialogOptional')).toBeVisible();
  // Both clicks are made in one script, so no timer or network answer can run between them. Two
  // separate Playwright clicks would give the dialog time to close after the first.
  await page.evaluate(() => {
    const later = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
      (element) => element.textContent === 'Plus tard',
    );
    later?.click();
    document.querySelector<HTMLElement>('[data-testid="DialogBarrier"]')?.click();
  });
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  // A second start would send its requests a little later, so the test waits before counting. The
  // read of season_date stands for one run of the start sequence.
  await page.waitForTimeout(500);
  const seasonReads = apiRequests.filter((request) => request.url().includes('cle=season_date'));
  expect(seasonReads).toHaveLength(1);
});

test("the update dialog's code not arriving leads to the error screen, which starts again", async ({
  page,
}) => {
  await publishVersion(page, '99.0.0', false);
  // The page's script arrives; any code fetched later does not.
  let offline = true;
  // The handler reads offline on each request, so setting it to false later is enough to let
  // scripts through. While it is true, a file such as index-abc.js is served and one such as
  // dialog-abc.js is aborted.
  await page.route('**/_expo/static/js/web/*.js', (route) =>
    offline && !/\/index-[^/]*\.js$/.test(route.request().url())
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByTestId('ErrorPage')).toBeVisible();
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);

  offline = false;
  await page.getByTestId('ErrorPageRetry').click();
  // Retrying runs the version check again, so the dialog that could not load before is now
  // expected, and the shell only after its answer.
  await expect(page.getByTestId('UpdateDialogOptional')).toBeVisible();
  await page.getByTestId('UpdateDialogOptional').getByRole('button', { name: 'Plus tard' }).click();
  await expect(page.getByTestId('HandleApp')).toBeVisible();
});

test('a mandatory update cannot be dismissed by a tap outside', async ({ page }) => {
  await publishVersion(page, '99.0.0', true);
  await page.goto('/');
  const dialog = page.getByTestId('UpdateDialogMandatory');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    "Une nouvelle version majeure de l'application est disponible ! Vous devez mettre à jour l'application pour continuer à l'utiliser !",
  );
  await expect(dialog.getByRole('button', { name: 'Plus tard' })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: shot('update-mandatory.png') });

  await page.mouse.click(10, 10);
  // That nothing happens cannot be polled for, so the test gives a wrong dismissal half a second
  // to show itself.
  await page.waitForTimeout(500);
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('HandleApp')).toHaveCount(0);

  // "Mettre à jour" opens the store listing and the app stays on the splash screen.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: 'store' }),
    );
  // Set up before the click so the new page is not missed. The store stub sits on the context
  // because the listing opens in a page of its own, which a route on this page would not cover.
  const store = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'Mettre à jour' }).click();
  await (await store).waitForURL(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.getByTestId('HandleApp')).toHaveCount(0);
});

test('"Billetterie" shows its message for 2 seconds, then opens the ticketing page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await tab(page, 'Calendrier').click();
  await expect(tab(page, 'Calendrier')).toHaveAttribute('aria-selected', 'true');

  // The listener and the time are both taken before the tap, so the delay is measured from the
  // earliest moment it could have begun.
  const opened = page.context().waitForEvent('page');
  const tappedAt = Date.now();
  await tab(page, 'Billetterie').click();
  const dialog = page.getByTestId('RedirectDialog');
  await expect(dialog).toHaveText(
    "Vous allez être redirigé vers la billetterie en ligne des Harvels d'Ostrel",
  );
  await settle(page);
  await page.screenshot({ path: shot('billetterie.png') });
  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  // About 400 ms of the two seconds went into settle, so the dialog should still be up here unless
  // the tap outside closed it.
  await expect(dialog).toBeVisible();

  const ticketing = await opened;
  // The bound is 1900 and not 2000 to leave 100 ms for timer and clock imprecision.
  expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(1900);
  await ticketing.waitForURL(`${serverOrigin}/billetterie/`);
  await expect(dialog).toHaveCount(0);
  // Ticketing is an action and not a page of the shell, so the tab chosen before it keeps its
  // selection.
  await expect(tab(page, 'Calendrier')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Billetterie')).not.toHaveAttribute('aria-selected', 'true');
});
