/*
 * Checks what the web server hands out around the app: the page's language and colours, its
 * manifest and icons, and how unknown addresses are answered. An unknown page address gets the
 * app, whereas an unknown file gets a real 404.
 */
import { expect, test } from './fixtures';

test('the page is French, with the club navy, its icon and a web manifest', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0D1927');
  // With scripts on, the browser keeps the noscript text out of the page: read the file served.
  const html = await (await request.get('/')).text();
  expect(html).toMatch(/<noscript>\s*Activez JavaScript/);

  const manifestPath = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(manifestPath ?? '')).json()) as {
    lang: string;
    theme_color: string;
    icons: { src: string }[];
  };
  expect(manifest).toMatchObject({ lang: 'fr', theme_color: '#0D1927' });
  // Icons come from both the manifest and the page's links. `~=` matches one word of a
  // space-separated `rel`, so "shortcut icon" is found too.
  const icons = [
    ...manifest.icons.map((icon) => icon.src),
    ...(await page
      .locator('link[rel~="icon"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''))),
  ];
  for (const icon of icons) {
    const answer = await request.get(icon);
    // A missing file would come back as the app's index.html.
    expect(answer.headers()['content-type'], icon).toMatch(/^image\//);
  }
});

// The server must answer 200 with the app for addresses it has no file for, and the app then
// settles on its home tab.
for (const address of ['/about', '/nimportequoi']) {
  test(`the unknown address ${address} opens the app on home`, async ({ page }) => {
    const answer = await page.goto(address);
    expect(answer?.status()).toBe(200);
    await expect(page.getByTestId('HandleApp')).toBeVisible();
    await expect(page.getByTestId('BottomBarAccueil')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('LatestNews').getByTestId('NewsCard').first()).toBeVisible();
  });
}

// Checking the body as well as the status makes sure the app's HTML is not sent in place of a
// script.
test('a file that does not exist is still a 404', async ({ request }) => {
  const answer = await request.get('/x.js');
  expect(answer.status()).toBe(404);
  expect(await answer.text()).not.toContain('<html');
});
