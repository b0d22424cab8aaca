import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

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

type Size = { width: number; height: number; scale: number };

/** Per frame, the pixels that differ from the reference and the largest channel difference. */
async function compareFrames(page: Page, reference: string, frames: string[]) {
  return page.evaluate(
    async ({ reference, frames }) => {
      const pixels = async (png: string) => {
        const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const expected = await pixels(reference);
      const results: { size: string; differing: number; largest: number }[] = [];
      for (const frame of frames) {
        const actual = await pixels(frame);
        let differing = 0;
        let largest = 0;
        if (actual.width === expected.width && actual.height === expected.height) {
          for (let i = 0; i < expected.data.length; i += 4) {
            let pixel = 0;
            for (let c = 0; c < 3; c += 1) {
              pixel = Math.max(pixel, Math.abs(expected.data[i + c]! - actual.data[i + c]!));
            }
            if (pixel > 0) differing += 1;
            largest = Math.max(largest, pixel);
          }
        }
        results.push({ size: `${actual.width}×${actual.height}`, differing, largest });
      }
      return results;
    },
    { reference, frames },
  );
}

for (const size of [
  { width: 412, height: 915, scale: 1 },
  { width: 360, height: 800, scale: 1 },
  // A phone's 1080×2400 screen: the pictures are scaled to device pixels.
  { width: 360, height: 800, scale: 3 },
  { width: 1280, height: 800, scale: 1 },
] satisfies Size[]) {
  test.describe(`at ${size.width}×${size.height}, ${size.scale} device pixels per pixel`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.scale,
    });

    test("the app's splash is the page's splash pixel for pixel, and the hand-over shows no other frame", async ({
      page,
      context,
    }) => {
      // The start-up checks wait, so the app stays on its splash screen.
      await page.route(`${serverOrigin}/api/**`, () => new Promise<void>(() => undefined));
      let releaseScript = () => undefined as void;
      const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
      await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await scriptHeld;
        await route.continue();
      });

      // Every frame the compositor draws, from the page's first until the app's splash.
      const frames: string[] = [];
      const cdp = await context.newCDPSession(page);
      cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
        frames.push(data);
        void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
      });
      // A page of the same origin first, so the session stays with the page's renderer.
      await page.goto('/favicon.svg');
      await cdp.send('Page.startScreencast', {
        format: 'png',
        maxWidth: Math.round(size.width * size.scale),
        maxHeight: Math.round(size.height * size.scale),
      });
      const pagePicture = page.waitForResponse(/splash-screen.*\.webp/);
      await page.goto('/', { waitUntil: 'commit' });
      await pagePicture;
      const nextFrames = () =>
        page.evaluate(
          () =>
            new Promise<void>((resolve) =>
              requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
            ),
        );
      await nextFrames();
      await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
      const pageSplash = (await page.screenshot()).toString('base64');

      const framesBeforeScript = frames.length;
      releaseScript();
      await expect(page.locator('#first-frame')).toHaveCount(0);
      await expect(page.getByTestId('SplashScreen')).toBeVisible();
      await nextFrames();
      const appSplash = (await page.screenshot()).toString('base64');
      await page.waitForTimeout(300);
      await cdp.send('Page.stopScreencast');
      // The compositor drew while the app took over.
      expect(frames.length).toBeGreaterThan(framesBeforeScript);
      await page.screenshot({
        path: `test-results/splash-app-${size.width}x${size.height}@${size.scale}.png`,
      });

      const checker = await context.newPage();
      const [app, ...drawn] = await compareFrames(checker, pageSplash, [appSplash, ...frames]);
      const pixels = `${Math.round(size.width * size.scale)}×${Math.round(size.height * size.scale)}`;
      expect(app).toEqual({ size: pixels, differing: 0, largest: 0 });
      // Before its picture has arrived the page shows the navy alone; from the first frame with
      // the picture on, every frame is that same picture.
      const first = drawn.findIndex((frame) => frame.differing === 0);
      expect(first).toBeGreaterThanOrEqual(0);
      expect(drawn.slice(first).filter((frame) => frame.differing > 0)).toEqual([]);
    });
  });
}
