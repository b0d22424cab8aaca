/*
 * Opens games from the calendar and checks their statistics, photo and pre-game tabs. No game id
 * is fixed: openCalendar captures the server's own answer while the calendar loads, and each test
 * picks from those rows a game in the state it needs, then opens it through its card. The expected
 * photo count comes from the same row, so the tests follow the server's data. A test throws when
 * no suitable game exists.
 */
import type { Page } from '@playwright/test';

import { expect, openShell, serverOrigin, test } from './fixtures';

type GameRow = { id: number; statut: string; images?: unknown[]; startAt: string };

/**
 * The ampersand after 31 keeps longer ids such as 310 from matching, and it requires another
 * parameter to follow.
 */
const firstLeagueGames = (url: string) =>
  url.startsWith(`${serverOrigin}/api/games?`) && url.includes('leagueId=31&');

/** Opens the calendar and gives the first league's games as the server sent them. */
async function openCalendar(page: Page): Promise<GameRow[]> {
  // Waiting starts before the shell is opened, because the response could arrive at any point from
  // then on. It is awaited at the end, once the page is showing.
  const answer = page.waitForResponse((response) => firstLeagueGames(response.url()));
  await openShell(page);
  await page.getByTestId('BottomBarCalendrier').click();
  await expect(page.getByTestId('SeasonPage')).toBeVisible();
  return ((await (await answer).json()) as { 'hydra:member': GameRow[] })['hydra:member'];
}

/** Opens a game's centre from its calendar card (tapped beside its buttons). */
async function openGame(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`CalendarItem-${id}`);
  await card.scrollIntoViewIfNeeded();
  // Clicks 12 px in from the card's top left corner; the default click at the centre could hit one
  // of the card's own buttons.
  await card.click({ position: { x: 12, y: 12 } });
  await expect(page.getByTestId('GamePage')).toBeVisible();
}

async function openFinishedGameWithPhotos(page: Page): Promise<GameRow> {
  const games = await openCalendar(page);
  // Newest first: the latest finished game that has photos.
  const game = games.find((row) => row.statut === 'game_over' && (row.images?.length ?? 0) > 1);
  if (game === undefined) throw new Error('no finished game with photos in the first league');
  await openGame(page, game.id);
  return game;
}

test('"Stats joueurs" draws the final score and a card per player of the game', async ({
  page,
  apiRequests,
}) => {
  await openFinishedGameWithPhotos(page);
  await page.getByTestId('GameTab-statsPlayers').click();
  const tab = page.getByTestId('GameStatsPlayer');
  await expect(tab.getByTestId('CalendarItemStats')).toBeVisible();
  await expect(tab.getByTestId('PlayerStatsCard').first()).toBeVisible();
  await expect(tab.getByText(/^Tps : /).first()).toBeVisible();
  // Matches a text such as "Engag. : 12 (58.33% gagnés)": whole numbers first, then a percentage
  // with exactly two decimals.
  await expect(tab.getByText(/^Engag\. : \d+ \(\d+\.\d\d% gagnés\)$/).first()).toBeVisible();
  expect(
    apiRequests.some((request) => request.url().includes('/api/players?team.reference=553')),
  ).toBe(true);
});

test('"Stats équipe" compares the two teams in twelve rows with their bars', async ({ page }) => {
  await openFinishedGameWithPhotos(page);
  await page.getByTestId('GameTab-statsTeam').click();
  const tab = page.getByTestId('GameStatsTeam');
  // Eleven dividers for twelve rows: they stand between rows, with none before the first or after
  // the last.
  await expect(tab.getByTestId('TeamStatsRow')).toHaveCount(12);
  await expect(tab.getByTestId('TeamStatsDivider')).toHaveCount(11);
  await expect(tab.getByText('Buts Pour inf.')).toBeVisible();
  // Each bar reads its figure.
  await expect(tab.getByRole('progressbar', { name: /^Tirs, \S.* : \d+\.\d+$/ })).toHaveCount(2);
});

test('"Photos" opens the viewer on the tapped photo; a vertical drag and the close button leave it', async ({
  page,
}) => {
  const game = await openFinishedGameWithPhotos(page);
  await page.getByTestId('GameTab-photos').click();
  const count = game.images?.length ?? 0;
  await expect(page.getByTestId(/^GamePhotoTile-/)).toHaveCount(count);

  // The photo grows out of its tile: the moving copy is first drawn over the tile, then goes.
  // Once the tab has slid into place.
  const tileBox = () => page.getByTestId('GamePhotoTile-1').boundingBox();
  let tile = await tileBox();
  // Takes two readings 100 ms apart until x no longer changes. The last reading stays in tile and
  // later serves as the place where the animation should begin. A tile that is not laid out also
  // reads as unmoved, hence the null check further down.
  await expect
    .poll(async () => {
      const before = tile?.x;
      await page.waitForTimeout(100);
      tile = await tileBox();
      return tile?.x === before;
    })
    .toBe(true);
  // The moving copy may come and go between two polls from the test, so an observer inside the
  // page records it. It has to be installed before the tap. It keeps the copy's rectangle on first
  // sight and notes when the copy has left the document, on an object hung on window for later
  // evaluations to read.
  await page.evaluate(() => {
    const seen: { first?: DOMRect; gone?: boolean } = {};
    Object.assign(window, { __photoTransition: seen });
    new MutationObserver(() => {
      const moving = document.querySelector('[data-testid="PhotoTransition"]');
      if (moving && !seen.first) seen.first = moving.getBoundingClientRect();
      if (!moving && seen.first) seen.gone = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('GamePhotoTile-1').click();
  const viewer = page.getByTestId('GameCarousel');
  await expect(viewer).toBeVisible();
  const transition = () =>
    page.evaluate(() => (window as { __photoTransition?: object }).__photoTransition);
  // Waits for the whole animation to have run, after which the recorded first rectangle no longer
  // changes.
  await expect
    .poll(async () => (await transition()) as { gone?: boolean })
    .toMatchObject({
      gone: true,
    });
  const { first } = (await transition()) as { first: { x: number; y: number; width: number } };
  expect(tile).not.toBeNull();
  // The copy must start within 4 px of the tile, and the width check below makes sure it does not
  // begin at the viewer's size.
  expect(Math.abs(first.x - tile!.x)).toBeLessThan(4);
  expect(Math.abs(first.y - tile!.y)).toBeLessThan(4);
  expect(first.width).toBeLessThan(tile!.width + 4);
  // Tiles are numbered from 0 and the photo labels from 1, so GamePhotoTile-1 opens "Photo 2".
  await expect(viewer.getByRole('img', { name: `Photo 2 sur ${count}` })).toBeInViewport();
  // The pattern takes in both the plain and the active dot, so the dots can be counted together
  // and the active one found by its position.
  const dots = viewer.getByTestId(/^CarouselDot(Active)?$/);
  await expect(dots).toHaveCount(count);
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'CarouselDotActive');
  // Only the viewer's own bar is on screen: the shell's stays hidden.
  await expect(page.getByTestId('ClubAppBar').filter({ visible: true })).toHaveCount(1);

  const box = await viewer.getByTestId('CarouselPage-1').boundingBox();
  if (box === null) throw new Error('the photo page is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag keeps x constant and moves down in small steps, 10 px each up to 40 and then 20 px
  // each up to 200, so the viewer receives a run of move events as from a real pointer.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 40, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 200, { steps: 8 });
  await page.mouse.up();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('GamePhotos')).toBeVisible();

  await page.getByTestId('GamePhotoTile-0').click();
  await expect(page.getByTestId('GameCarousel')).toBeVisible();
  await page.getByRole('button', { name: 'Fermer' }).click();
  // …and shrinks back into it before the viewer goes.
  await expect(page.getByTestId('PhotoTransition')).toHaveCount(1);
  await expect(page.getByTestId('GameCarousel')).toHaveCount(0);
  await expect(page.getByTestId('GamePage')).toBeVisible();
});

test('a coming game shows the face-to-face of players and teams', async ({ page }) => {
  const games = await openCalendar(page);
  // Newest first: the last coming game of the list is the next one.
  const coming = games.filter((row) => row.statut === 'game_not_started').at(-1);
  if (coming === undefined) throw new Error('no coming game in the first league');
  await openGame(page, coming.id);
  // No tab was tapped: a game that has not started must open on this one by itself.
  await expect(page.getByTestId('GameTab-preGame')).toHaveAttribute('aria-selected', 'true');
  const tab = page.getByTestId('PreGame');
  await expect(tab.getByTestId('FaceToFacePlayer')).toHaveCount(2);
  await expect(tab.getByTestId('FaceToFaceRow').first()).toContainText('Age');
  await expect(tab.getByTestId('FaceToFaceTeam')).toBeVisible();
  await expect(tab.getByRole('img', { name: 'Face à face' })).toBeVisible();
  await expect(tab.getByTestId('RankPill')).toHaveCount(2);
  await expect(tab.getByText('Victoires')).toBeVisible();
});
