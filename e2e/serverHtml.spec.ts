/*
 * Changes what the club server answers on its way to the page and checks that the app still draws
 * it: unknown tags, very deep nesting, headings and a very long body. The edits are made on the
 * real answer inside the browser's routing, so the server's own data stays as it was. Routes,
 * listeners and init scripts act only on what happens after they are set, so each test installs
 * them before it opens the app. The last test edits nothing: it delays two requests and records
 * the banner's height frame by frame.
 */
import type { Page } from '@playwright/test';

import { expect, openShell, serverOrigin, shot, test } from './fixtures';
import { openGame } from './gameCentre';

/**
 * Only the fields the tests change are typed; the rest of each record passes through untouched.
 */
type Post = { content?: string | null; resume?: string | null; liveComments?: Comment[] };
type Comment = { description?: string | null };
type Collection = { 'hydra:member': Post[] };

/** Answers the club server's JSON at `path` as the server does, changed by `edit`. */
async function editAnswer(page: Page, path: string, edit: (json: Collection) => void) {
  // The path ends a URL pattern: a trailing * lets more query parameters follow, while
  // "lives?game=316" has to match to the end.
  await page.route(`${serverOrigin}/api/${path}`, async (route) => {
    // The request really goes to the server, and edit then changes the parsed answer in place;
    // whatever edit returns is ignored.
    const response = await route.fetch();
    const json = (await response.json()) as Collection;
    edit(json);
    // Passing the response keeps its status, while the headers and body given here replace its
    // own.
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(json),
    });
  });
}

/**
 * nested(2, 'x') gives "<div><div>x</div></div>".
 */
const nested = (depth: number, inner: string) =>
  '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

/**
 * Each tag wraps a word of its own, so a lost text can be traced to the tag that swallowed it.
 */
const unknownTags =
  '<p>balise <font color="#CF3339">rouge</font> <center>au centre</center> ' +
  '<o:p>de Word</o:p> <blink>inconnue</blink> Fin</p>';

/** No page of the app fell into its error panel. */
async function expectNoErrorPanel(page: Page) {
  // A count of zero passes at once if the panel has not appeared yet, so call this after the
  // page's expected content is visible.
  await expect(page.getByText('Une erreur est survenue')).toHaveCount(0);
}

test('tags the renderer does not know and 1,500 nested divs keep every text on home and in a news', async ({
  page,
}) => {
  await editAnswer(page, 'posts?slug=bandeau*', (json) => {
    // The deep block comes before the unknown tags here and after them in the news item, so text
    // is checked on both sides of the nesting.
    json['hydra:member'][0]!.content = nested(1500, '<p>Bandeau profond</p>') + unknownTags;
  });
  await editAnswer(page, 'posts?type=actualite*', (json) => {
    json['hydra:member'][0]!.content = unknownTags + nested(700, '<p>Article profond</p>');
  });
  await openShell(page);
  const banner = page.getByTestId('Header');
  await expect(banner.getByText('Bandeau profond')).toBeVisible();
  // The levels past the depth limit leave no empty lines behind.
  expect((await banner.boundingBox())!.height).toBeLessThan(200);
  // The words sit inside a longer paragraph, hence the partial match; first() is needed because an
  // assertion on several matching elements would throw.
  for (const text of ['balise', 'rouge', 'au centre', 'de Word', 'inconnue', 'Fin']) {
    await expect(banner.getByText(text, { exact: false }).first()).toBeVisible();
  }
  await expect(page.getByTestId('LatestNews').getByTestId('NewsCard').first()).toBeVisible();
  await page.screenshot({ path: shot('home-hostile-tags.png') });

  // The edit touched the first member of the collection, so the first card is expected to open
  // that post.
  await page.getByTestId('LatestNews').getByTestId('NewsCard').first().click();
  const detail = page.getByTestId('NewsDetailPage');
  await expect(detail.getByText('de Word', { exact: false })).toBeVisible();
  const deep = detail.getByText('Article profond');
  await deep.scrollIntoViewIfNeeded();
  await expect(deep).toBeVisible();
  await expectNoErrorPanel(page);
  await page.screenshot({ path: shot('news-deep.png') });

  // Going through the calendar and back shows that the deep content has not broken the app outside
  // the page that drew it.
  await detail.getByTestId('BackButton').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await page.getByTestId('BottomBarCalendrier').click();
  await expect(page.getByTestId('SeasonPage')).toBeVisible();
  await expectNoErrorPanel(page);
  await page.getByTestId('BottomBarAccueil').click();
  await expect(page.getByTestId('Header').getByText('Bandeau profond')).toBeVisible();
  await expectNoErrorPanel(page);
});

test('900 nested divs in a live comment leave the live tab whole', async ({ page }) => {
  await editAnswer(page, 'lives?game=316', (json) => {
    const comment = json['hydra:member'][0]!.liveComments![0]!;
    comment.description = nested(900, '<p>Commentaire profond</p>');
  });
  await openGame(page, 316, 1);
  const comment = page.getByTestId('LiveCommentList').getByText('Commentaire profond');
  await comment.scrollIntoViewIfNeeded();
  await expect(comment).toBeVisible();
  await expect(page.getByTestId('CalendarItemLive')).toBeVisible();
  await expectNoErrorPanel(page);
});

test('the written summary centres its headings only; its paragraphs keep the default', async ({
  page,
}) => {
  // Must be long enough to wrap on the card, since the check of line starts below needs at least
  // two lines.
  const paragraph =
    'Les Harvels ont pris le match en main dès la première période et ne l’ont plus lâché, ' +
    'portés par un public des grands soirs.';
  await editAnswer(page, 'lives?game=315', (json) => {
    json['hydra:member'][0]!.resume =
      `<h2>Une victoire nette</h2><p>${paragraph}</p><h3>Les buteurs</h3><p>Fin du résumé.</p>`;
  });
  await openGame(page, 315, 0);
  const resume = page.getByTestId('WrittenResume');
  const text = resume.getByText(paragraph);
  await text.scrollIntoViewIfNeeded();
  await expect(text).toBeVisible();
  // Computed values come back resolved, with sizes in pixels and weights as numbers, so the
  // expectations are written in that form.
  const styleOf = (label: string) =>
    resume.getByText(label).evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        align: style.textAlign,
        weight: style.fontWeight,
        size: style.fontSize,
        lineHeight: style.lineHeight,
      };
    });
  // Only centring is excluded, because the default may compute to "start" or "left".
  expect((await styleOf(paragraph)).align).not.toBe('center');
  // Both headings have a line height of 1.5 times their size: 18px gives 27px here, and 16px gives
  // 24px below.
  expect(await styleOf('Une victoire nette')).toEqual({
    align: 'center',
    weight: '700',
    size: '18px',
    lineHeight: '27px',
  });
  expect(await styleOf('Les buteurs')).toEqual({
    align: 'center',
    weight: '400',
    size: '16px',
    lineHeight: '24px',
  });
  // Wrapped lines start at the card's left edge, not centred one by one.
  const lineStarts = await text.evaluate((element) => {
    // A range over the text yields a rectangle for each drawn line, whereas the paragraph element
    // itself would yield a single one for the whole block.
    const range = document.createRange();
    range.selectNodeContents(element.firstChild ?? element);
    const starts = new Map<number, number>();
    for (const rect of Array.from(range.getClientRects())) {
      const top = Math.round(rect.top);
      // Several rectangles on one line share a rounded top and keep the smallest left. Tops 100.2
      // and 100.4 with lefts 16 and 80 become one line starting at 16.
      starts.set(top, Math.min(starts.get(top) ?? Infinity, Math.round(rect.left)));
    }
    return [...starts.values()];
  });
  // Without a second line, the check that all lines start at the same place would pass with
  // nothing to compare.
  expect(lineStarts.length).toBeGreaterThan(1);
  expect(new Set(lineStarts).size).toBe(1);
  await page.screenshot({ path: shot('resume-alignment.png') });
});

test('a 400 KB body of 50,000 paragraphs shows its first screen at once and reads to its end', async ({
  page,
}) => {
  // The wait for the last paragraph may take 90 seconds by itself, so the whole test needs a
  // longer limit.
  test.setTimeout(120_000);
  // The numbers make every paragraph unique, so the first and the last can each be found by exact
  // text.
  const body = Array.from({ length: 50_000 }, (_, n) => `<p>Paragraphe ${n + 1}</p>`).join('');
  expect(body.length).toBeGreaterThan(400_000);
  await editAnswer(page, 'posts?type=actualite*', (json) => {
    json['hydra:member'][0]!.content = body;
  });
  await openShell(page);
  await page.getByTestId('LatestNews').getByTestId('NewsCard').first().click();
  // The clock starts when the click has returned, so the figure covers drawing the news page but
  // not the loading of home.
  const started = Date.now();
  await expect(
    page.getByTestId('NewsDetailPage').getByText('Paragraphe 1', { exact: true }),
  ).toBeVisible();
  const firstScreen = Date.now() - started;
  console.log(`50,000 paragraphs: first screen in ${firstScreen} ms`);
  expect(firstScreen).toBeLessThan(1500);
  await page.screenshot({ path: shot('news-long.png') });
  const last = page.getByTestId('NewsDetailPage').getByText('Paragraphe 50000', { exact: true });
  // The end of the body may be added well after the first screen, so its presence is awaited with
  // a long limit before scrolling to it.
  await expect(last).toBeAttached({ timeout: 90_000 });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
});

test('the banner takes no room until it is drawn whole; its renderer is fetched beside its post', async ({
  page,
}) => {
  // Holds the two events in the order they happen. A request is noted when it is issued, so the
  // delay put on the renderer below does not postpone its entry.
  const events: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('ServerHtmlRenderer')) events.push('renderer asked');
  });
  page.on('response', (response) => {
    if (response.url().includes('slug=bandeau')) events.push('banner answered');
  });
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Both slowed, so a renderer asked only once the post is there shows in the order.
  await page.route('**/ServerHtmlRenderer-*.js', async (route) => {
    // The post is released after 600 ms and the renderer after 1200 ms, which leaves a stretch
    // where the content is known but cannot be drawn yet; a placeholder height would show up
    // there.
    await wait(1200);
    await route.continue();
  });
  await page.route(`${serverOrigin}/api/posts?slug=bandeau*`, async (route) => {
    await wait(600);
    await route.continue();
  });
  // Runs before the page's own scripts, so the sampling covers the first frames too.
  await page.addInitScript(() => {
    const heights: number[] = [];
    Object.assign(window, { bannerHeights: heights });
    const sample = () => {
      const banner = document.querySelector('[data-testid="Header"]');
      // A missing banner and one without height both count as 0, since neither takes any room.
      heights.push(banner ? Math.round(banner.getBoundingClientRect().height) : 0);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await openShell(page);
  const banner = page.getByTestId('Header');
  await expect(banner).toContainText('Ce soir à l’Aldrome');
  // A few more frames are sampled, so a late change of height is caught as well.
  await page.waitForTimeout(300);
  const heights = await page.evaluate(() => (window as { bannerHeights?: number[] }).bannerHeights);
  // Heights of 0, 0, 96, 96 leave only 96 and pass; 0, 40, 96 leaves two values and fails.
  const drawn = new Set(heights!.filter((height) => height > 0));
  expect([...drawn]).toEqual([Math.round((await banner.boundingBox())!.height)]);
  // indexOf gives -1 for an event that never happened, which would satisfy the order check on the
  // next line by itself.
  expect(events.indexOf('renderer asked')).toBeGreaterThanOrEqual(0);
  expect(events.indexOf('renderer asked')).toBeLessThan(events.indexOf('banner answered'));
  await page.screenshot({ path: shot('home-banner.png') });
});
