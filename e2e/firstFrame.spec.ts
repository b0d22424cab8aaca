import { createHash } from 'node:crypto';

import { expect, openShell, serverOrigin, test } from './fixtures';

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the splash picture over the whole screen on the navy', async ({
    page,
  }) => {
    const pictures: { url: string; status: number; type: string }[] = [];
    page.on('response', (response) => {
      if (response.url().includes('splash-screen')) {
        pictures.push({
          url: response.url(),
          status: response.status(),
          type: response.headers()['content-type'] ?? '',
        });
      }
    });
    await page.goto('/');
    const cover = page.locator('#first-frame');
    await expect(cover).toBeVisible();
    await page.screenshot({ path: 'test-results/first-frame-no-script.png' });
    const drawn = await cover.evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return {
        size: style.backgroundSize,
        position: style.backgroundPosition,
        colour: style.backgroundColor,
        box: [box.x, box.y, box.width, box.height],
      };
    });
    expect(drawn).toEqual({
      size: 'cover',
      position: '50% 50%',
      colour: 'rgb(13, 25, 39)',
      box: [0, 0, 412, 915],
    });
    // Chromium takes the WebP of the image set; the JPEG is there for the browsers that cannot.
    await expect.poll(() => pictures.length).toBe(1);
    expect(pictures[0]).toMatchObject({ status: 200, type: 'image/webp' });
    const jpeg = await page.evaluate(() => {
      const rule = Array.from(document.styleSheets)
        .flatMap((sheet) => Array.from(sheet.cssRules))
        .find((r) => r instanceof CSSStyleRule && r.selectorText === '#first-frame');
      return /url\("?([^")]+\.jpg)"?\)/.exec(rule?.cssText ?? '')?.[1] ?? '';
    });
    const answer = await page.request.get(jpeg);
    expect(answer.headers()['content-type']).toBe('image/jpeg');
  });
});

test('the app takes the splash over with no frame without the picture, then removes it', async ({
  page,
}) => {
  // Every frame until the shell shows without the page's splash: whether the page's splash is there, and whether the app's own
  // splash has drawn its picture.
  await page.addInitScript(() => {
    const frames: { cover: boolean; appPicture: boolean; otherScreen: boolean }[] = [];
    Object.assign(window, { splashFrames: frames });
    const sample = () => {
      const splash = document.querySelector('[data-testid="SplashScreen"]');
      const picture = Array.from(splash?.querySelectorAll('img') ?? []).some(
        (image) => image.complete && image.naturalWidth > 0,
      );
      const marked = Array.from(document.querySelectorAll('[data-testid]'));
      frames.push({
        cover: document.getElementById('first-frame') !== null,
        appPicture: picture,
        otherScreen: marked.some((element) => !splash?.contains(element)),
      });
      const done =
        document.querySelector('[data-testid="HandleApp"]') !== null &&
        document.getElementById('first-frame') === null;
      if (!done) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // A slow bundle, so the page's own splash has frames of its own.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/first-frame-before-script.png' });
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await expect(page.locator('#first-frame')).toHaveCount(0);

  type Frame = { cover: boolean; appPicture: boolean; otherScreen: boolean };
  const frames = await page.evaluate(
    () => (window as unknown as { splashFrames: Frame[] }).splashFrames,
  );
  expect(frames[0]?.cover).toBe(true);
  // A frame without the page's splash shows the app's picture or a screen past the splash.
  expect(frames.some((frame) => !frame.cover)).toBe(true);
  const bare = frames.filter((frame) => !frame.cover && !frame.appPicture && !frame.otherScreen);
  expect(bare).toEqual([]);
});

test('the page names the hashes of its inline scripts, and preconnects to the API', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) =>
      `'sha256-${createHash('sha256')
        .update(body ?? '', 'utf8')
        .digest('base64')}'`,
  );
  expect(inline.length).toBeGreaterThan(0);
  const hashes = (await (await request.get('/csp-hashes.json')).json()) as {
    'script-src': string[];
  };
  expect(hashes['script-src']).toEqual(inline);
  // One script file: the runtime and the shared modules travel with the main bundle.
  expect(html.match(/<script src=/g)).toHaveLength(1);

  // The journeys serve the page from its own host: the API is another origin.
  await openShell(page);
  await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute(
    'href',
    new URL(serverOrigin).origin,
  );
});
