import type { Page } from '@playwright/test';

import { expect, openShell, settled, shot, test } from './fixtures';
import { openGame } from './gameCentre';

type CutOff = { kind: 'clip' | 'clamp' | 'offscreen' | 'covered'; view: string; text: string };

/**
 * Lines a view shortens on purpose (one line with an ellipsis, the whole text in its label), by
 * the test id of the view that holds them, with the reason. Only clamps may be accepted.
 */
const acceptedClamps: readonly { view: string; reason: string }[] = [
  { view: 'ClubAppBarTitle', reason: 'the app bar keeps one line under its fixed-height bar' },
  { view: 'StaticPagesTitle', reason: 'a club page title is one line above its banner' },
  {
    view: 'VoteCandidateName',
    reason: 'one line under a photo a quarter of the window wide; its button says the whole name',
  },
];

/**
 * Text that does not fit where it is drawn: clipped by a box that hides its overflow, pushed out
 * of the window sideways where nothing scrolls, or clamped to fewer lines than it needs. Text
 * wholly outside a clipping box (a carousel's other slides, a pager's other pages) is hidden by
 * design and left out.
 */
function findCutOffText(): CutOff[] {
  const found: CutOff[] = [];
  /**
   * Whether another box is drawn over the middle of one of the text's lines (a squeezed row);
   * lines scrolled out of their boxes are not looked at.
   */
  function coveredLine(element: HTMLElement, range: Range): boolean {
    let shown = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edge = box.getBoundingClientRect();
      shown = {
        left: Math.max(shown.left, edge.left),
        top: Math.max(shown.top, edge.top),
        right: Math.min(shown.right, edge.right),
        bottom: Math.min(shown.bottom, edge.bottom),
      };
    }
    const block = element.closest('div[dir="auto"]') ?? element;
    let scroller: Element | null = null;
    for (let box = element.parentElement; box && scroller === null; box = box.parentElement) {
      const overflowY = getComputedStyle(box).overflowY;
      if (overflowY === 'auto' || overflowY === 'scroll') scroller = box;
    }
    return Array.from(range.getClientRects()).some((line) => {
      const x = line.left + line.width / 2;
      const y = line.top + line.height / 2;
      if (x < shown.left || y < shown.top || x >= shown.right || y >= shown.bottom) return false;
      const top = document.elementFromPoint(x, y);
      if (top === null || !top.checkVisibility({ opacityProperty: true })) return false;
      // The nested pieces of one text, and content scrolled under a bar outside its list, are
      // not covered; nor is a screen under the one pushed over it.
      if (block.contains(top) || top.contains(element)) return false;
      if (scroller !== null && !scroller.contains(top)) return false;
      // A squeezed row overlaps its own neighbours; a screen over another is a navigation.
      let near: Element | null = element;
      for (let level = 0; near && level < 8; level++, near = near.parentElement) {
        if (near.contains(top)) return true;
      }
      return false;
    });
  }
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const holders = new Set<HTMLElement>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && node.parentElement) holders.add(node.parentElement);
  }
  // Behind an open dialog the page is covered on purpose: only the dialog is looked at.
  const dialog = document.querySelector('[role="dialog"]');
  for (const element of holders) {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    if (dialog !== null && !dialog.contains(element)) continue;
    const view = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
    const text = (element.textContent ?? '').trim().slice(0, 40);
    const own = getComputedStyle(element);
    const overflows =
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    if ((clips(own.overflowX) || clips(own.overflowY)) && overflows) {
      const clamped = own.textOverflow === 'ellipsis' || own.webkitLineClamp !== 'none';
      found.push({ kind: clamped ? 'clamp' : 'clip', view, text });
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    let scrollsX = false;
    let scrollsY = false;
    let hidden = false;
    let clipped = false;
    for (let box2 = element.parentElement; box2 && !hidden; box2 = box2.parentElement) {
      const style = getComputedStyle(box2);
      const edge = box2.getBoundingClientRect();
      const checkX = !scrollsX && clips(style.overflowX);
      const checkY = !scrollsY && clips(style.overflowY);
      if (checkX || checkY) {
        const outX = checkX && (box.right <= edge.left + 1 || box.left >= edge.right - 1);
        const outY = checkY && (box.bottom <= edge.top + 1 || box.top >= edge.bottom - 1);
        if (outX || outY) hidden = true;
        else if (
          (checkX && (box.left < edge.left - 1 || box.right > edge.right + 1)) ||
          (checkY && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1))
        )
          clipped = true;
      }
      scrollsX ||= scrolls(style.overflowX);
      scrollsY ||= scrolls(style.overflowY);
    }
    if (hidden) continue;
    if (clipped) found.push({ kind: 'clip', view, text });
    else if (!scrollsX && (box.left < -1 || box.right > window.innerWidth + 1)) {
      found.push({ kind: 'offscreen', view, text });
    } else if (coveredLine(element, range)) found.push({ kind: 'covered', view, text });
  }
  return found;
}

/**
 * What a phone's system font size does: every font size and line height grows by the factor,
 * while widths, paddings and icons stay. react-native-web ignores the setting, so the page's
 * rules and inline styles are scaled in place, each once.
 */
function scaleFonts(factor: number): void {
  const scaledKey = '__scaledFontRules';
  const bag = window as unknown as Record<string, WeakSet<CSSRule>>;
  const done = (bag[scaledKey] ??= new WeakSet<CSSRule>());
  const scale = (style: CSSStyleDeclaration) => {
    for (const property of ['font-size', 'line-height']) {
      const value = style.getPropertyValue(property);
      if (value.endsWith('px')) style.setProperty(property, `${parseFloat(value) * factor}px`);
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSStyleRule && !done.has(rule)) {
        done.add(rule);
        scale(rule.style);
      }
    }
  }
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
    const current = `${element.style.fontSize}|${element.style.lineHeight}`;
    if (current === '|' || element.dataset.scaledFont === current) continue;
    scale(element.style);
    element.dataset.scaledFont = `${element.style.fontSize}|${element.style.lineHeight}`;
  }
}

type Mode = {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  fontScale: number;
};

const modes: readonly Mode[] = [
  // The browser at 200 % on a 412×915 window lays the page out in half as many CSS pixels, each
  // drawn with two device pixels: the same as a 206×458 viewport at device scale factor 2.
  { name: 'zoom-200', viewport: { width: 206, height: 458 }, deviceScaleFactor: 2, fontScale: 1 },
  {
    name: 'font-150',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    fontScale: 1.5,
  },
];

for (const mode of modes) {
  test.describe(mode.name, () => {
    test.use({ viewport: mode.viewport, deviceScaleFactor: mode.deviceScaleFactor });

    // The browser's font size setting, which the app reads as the font scale on the web; set
    // once the page is parsed, before its scripts run.
    test.beforeEach(async ({ page }) => {
      if (mode.fontScale === 1) return;
      await page.addInitScript(
        (size) => {
          document.addEventListener('readystatechange', () => {
            if (document.readyState === 'interactive')
              document.documentElement.style.fontSize = size;
          });
        },
        `${16 * mode.fontScale}px`,
      );
    });

    /** Lets the screen settle, then checks that none of its text is cut off. */
    async function checked(page: Page, screen: string): Promise<void> {
      await settled(page);
      if (mode.fontScale !== 1) {
        await page.evaluate(scaleFonts, mode.fontScale);
        await settled(page);
      }
      await page.screenshot({ path: shot(`${mode.name}-${screen}.png`) });
      const cutOff = (await page.evaluate(findCutOffText))
        .filter((c) => !(c.kind === 'clamp' && acceptedClamps.some((a) => a.view === c.view)))
        .map((c) => `${c.kind} ${c.view}: ${c.text}`);
      expect.soft([...new Set(cutOff)], screen).toEqual([]);
    }

    async function choose(page: Page, label: string) {
      await page.getByTestId('MenuButton').click();
      await page.getByTestId('CustomDrawer').getByText(label, { exact: true }).click();
    }

    test('the bar pages and the ticketing dialog', async ({ page }) => {
      await openShell(page);
      await checked(page, 'home');
      for (const [tab, screen] of [
        ['BottomBarCalendrier', 'SeasonPage'],
        ['BottomBarEquipe', 'TeamPage'],
        ['BottomBarClassement', 'RankingPage'],
      ] as const) {
        await page.getByTestId(tab).click();
        await expect(page.getByTestId(screen)).toBeVisible();
        await checked(page, screen);
      }
      await page.getByTestId('BottomBarBilletterie').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await checked(page, 'RedirectDialog');
    });

    test('the news, a player and the vote', async ({ page }) => {
      await openShell(page);
      await page.getByTestId('HomeSeeAllNews').click();
      await expect(page.getByTestId('NewsPage')).toBeVisible();
      await checked(page, 'NewsPage');
      await page.getByTestId('NewsPage').getByTestId('NewsCard').first().click();
      await expect(page.getByTestId('NewsDetailPage')).toBeVisible();
      await checked(page, 'NewsDetailPage');

      await openShell(page);
      await page.getByTestId('BottomBarEquipe').click();
      await page.getByTestId('TeamItem').first().click();
      await expect(page.getByTestId('PlayerCard').first()).toBeVisible();
      await checked(page, 'TeamPlayerDetail');

      await openShell(page);
      await page.getByTestId('BottomBarClassement').click();
      await page.getByTestId('RankingPage').getByText('Voter pour les MVP').click();
      await expect(page.getByTestId('VotePage')).toBeVisible();
      await checked(page, 'VotePage');
    });

    // A finished game has the summary, statistics and photos; one in progress its pre-game and live.
    for (const [gameId, tabIndex] of [
      [315, 0],
      [316, 1],
    ] as const) {
      test(`every tab of game ${gameId}`, async ({ page }) => {
        await openGame(page, gameId, tabIndex);
        const tabs = page.getByTestId('GamePage').getByRole('tab');
        await expect(tabs.first()).toBeVisible();
        for (let index = 0; index < (await tabs.count()); index++) {
          await tabs.nth(index).click();
          const key = (await tabs.nth(index).getAttribute('data-testid')) ?? `${index}`;
          await checked(page, `game-${gameId}-${key}`);
        }
      });
    }

    test('the side menu, the club pages, notifications and about', async ({ page }) => {
      await openShell(page);
      await page.getByTestId('MenuButton').click();
      await page.getByTestId('DrawerSeason').click();
      await checked(page, 'drawer');
      await page.getByTestId('SideMenuBarrier').click();
      for (const [label, testID] of [
        ['Infos pratiques', 'InfosPage'],
        ['Les règles du hockey', 'RulesPage'],
        ['Student zone', 'StudentZonePage'],
        ['Palmarès', 'PalmaresPage'],
        ['Ostrel Aldrome', 'AldromePage'],
        ['Notifications', 'NotificationPage'],
        ['A propos', 'AboutPage'],
      ] as const) {
        await choose(page, label);
        await expect(page.getByTestId(testID)).toBeVisible();
        await checked(page, testID);
      }
    });
  });
}
