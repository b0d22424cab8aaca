/*
 * Checks that the app's SQLite database, kept in the browser's IndexedDB, survives reloads,
 * damage, clearing and two tabs starting together. The tests watch it from both sides: through the
 * console lines and pages of the app, and by reading the stored file directly with the helpers of
 * storedDatabase. The presence rows should match the distinct references in the games answer,
 * which is why several tests capture that answer. Listeners and response waits are set up before
 * the navigation they observe. Since saving goes on after the page is drawn, stored content is
 * mostly polled.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openShell,
  openShellWithPresence,
  serverOrigin,
  storedDatabaseText,
  test,
} from './fixtures';
import { storedFile, storedPresences, writeStoredFile } from './storedDatabase';

/**
 * Has to follow the app's own query, parameter order included, because the response waits match on
 * it.
 */
const gamesList = `${serverOrigin}/api/games?order[startAt]=desc&statut[]=game_not_started&statut[]=game_in_progress&statut[]=game_over&itemsPerPage=20`;

/**
 * Returns a live array that goes on filling while the page runs. Call it before the app starts, or
 * the first lines are lost.
 */
function presenceLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('ref: ')) lines.push(message.text());
  });
  return lines;
}

test('presence rows written at the first start are still there after a reload', async ({
  page,
}) => {
  const inserted = presenceLines(page);
  // Registered before the app opens and awaited afterwards, so a fast answer cannot slip by.
  const games = page.waitForResponse(gamesList);
  await openShell(page);
  const members = ((await (await games).json()) as { 'hydra:member': { reference: string }[] })[
    'hydra:member'
  ];
  expect(members.length).toBeGreaterThan(0);
  // Two games sharing a reference count once: 20 games with one repeated reference should give 19
  // lines.
  await expect
    .poll(() => inserted.length)
    .toBe(new Set(members.map((game) => game.reference)).size);

  // Saved in the browser's own storage, so it survives the tab being reloaded.
  await expect
    .poll(async () => {
      const stored = await storedDatabaseText(page);
      // Counts the references not yet in the stored file, so the poll ends when none is missing.
      return members.filter((game) => !stored.includes(game.reference)).length;
    })
    .toBe(0);

  // A second start finds every reference in the stored database and inserts nothing.
  inserted.length = 0;
  // The wait must be renewed, since the earlier promise has already settled with the first answer.
  const gamesAgain = page.waitForResponse(gamesList);
  await page.reload();
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await gamesAgain;
  // Nothing signals that no insert happened, so the app gets a fixed time after the answer in
  // which a wrong one would show.
  await page.waitForTimeout(1_500);
  expect(inserted).toEqual([]);
});

/** Opens the vote page from the live banner of the standings. */
async function openVote(page: Page) {
  await page.getByTestId('BottomBarClassement').click();
  // The vote page opens inside the standings page, so both are looked up from the same locator.
  const standings = page.getByTestId('RankingPage');
  await standings.getByText('Voter pour les MVP').click();
  await expect(standings.getByTestId('VotePage')).toBeVisible();
}

/** Console errors of the page: what the reporter was handed, and anything left unhandled. */
function errorLines(page: Page): string[] {
  // Like presenceLines, a live array. Uncaught exceptions carry a "pageerror" prefix, so a test
  // can tell them from errors the app logged itself.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

/**
 * Each entry pairs a name for the test title with a function from the sound bytes to their
 * replacement. The random-looking bytes follow a formula (13, 252, 235 and so on), so every run
 * stores the same ones. The last entry leaves the first 4096 bytes alone: the SQLite header there
 * stays valid and the damage lies further in.
 */
const damages: [string, (sound: number[]) => number[] | string][] = [
  ['random bytes', () => Array.from({ length: 8192 }, (_, i) => (i * 7919 + 13) % 256)],
  ['a text', () => [...new TextEncoder().encode('Allez les Harvels ! '.repeat(300))]],
  ['a string in place of the bytes', () => 'Allez les Harvels !'],
  ['half of the file', (sound) => sound.slice(0, Math.floor(sound.length / 2))],
  ['overwritten pages', (sound) => sound.map((byte, i) => (i < 4096 ? byte : 0x5a))],
];

for (const [damage, damaged] of damages) {
  test(`a stored database holding ${damage} is set aside, and the next start can vote`, async ({
    page,
  }) => {
    // A sound file has to exist first, because the last two kinds of damage are made from its
    // bytes.
    await openShellWithPresence(page);
    const sound = await storedFile(page);
    if (sound === null || typeof sound.data === 'string') throw new Error('no database stored');
    const garbage = damaged(sound.data);
    await writeStoredFile(page, garbage);

    // Attached only now, so errors from the first, sound start are not counted.
    const errors = errorLines(page);
    await page.goto('/');
    await expect(page.getByTestId('HandleApp')).toBeVisible();
    await openVote(page);
    await expect(page.getByTestId('FormVote')).toBeVisible();
    await expect(page.getByText('Valider mon vote')).toBeVisible();
    await expect(page.getByTestId('NoConnection')).toHaveCount(0);

    // Reported once, as a handled fault; kept beside the new database.
    expect(errors.filter((line) => /not a database|malformed/.test(line))).toHaveLength(1);
    // "non gérée" is looked for in the logged text and "pageerror" marks uncaught exceptions;
    // neither may appear.
    expect(errors.filter((line) => /non gérée|pageerror/.test(line))).toEqual([]);
    // The damaged content must be found unchanged under its own name, whether it was bytes or a
    // string.
    expect((await storedFile(page, 'database.db.unreadable'))?.data).toEqual(garbage);
    // Rows here show that the new database was filled again, not merely created.
    expect((await storedPresences(page)).length).toBeGreaterThan(0);
  });
}

test('storage cleared while the app runs: the vote page still reads its row, and a new start works', async ({
  page,
}) => {
  const errors = errorLines(page);
  await openShellWithPresence(page);
  await openVote(page);
  await expect(page.getByTestId('FormVote')).toBeVisible();
  // Back to the standings, so the vote page can be opened a second time without reloading the app.
  await page.goBack();
  await expect(page.getByTestId('RankingPage')).toBeVisible();

  // What "clear site data" does: the browser closes the app's IndexedDB connection.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // Only IndexedDB is cleared; the origin's other storage stays in place.
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'indexeddb' });

  await openVote(page);
  await expect(page.getByTestId('FormVote')).toBeVisible();
  await expect(page.getByTestId('NoConnection')).toHaveCount(0);
  // The app has to cope with its closed connection without this message reaching the console.
  expect(errors.filter((line) => line.includes('connection is closing'))).toEqual([]);

  await page.goto('/');
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await expect.poll(async () => (await storedPresences(page)).length).toBeGreaterThan(0);
  await openVote(page);
  await expect(page.getByTestId('FormVote')).toBeVisible();
});

test('two tabs starting together on an empty database store each game once', async ({
  context,
}) => {
  // Pages of one context share their storage, so both tabs work on the same IndexedDB database.
  const [first, second] = [await context.newPage(), await context.newPage()];
  const games = first.waitForResponse(gamesList);
  // Both are started without waiting for each other, so that their synchronisations can overlap.
  await Promise.all([first.goto('/'), second.goto('/')]);
  await expect(first.getByTestId('HandleApp')).toBeVisible();
  await expect(second.getByTestId('HandleApp')).toBeVisible();
  const references = new Set(
    ((await (await games).json()) as { 'hydra:member': { reference: string }[] })[
      'hydra:member'
    ].map((game) => game.reference),
  );
  await expect.poll(async () => (await storedPresences(first)).length).toBe(references.size);
  // Both synchronisations have had their turn.
  await first.waitForTimeout(3_000);
  const stored = (await storedPresences(first)).map((row) => row.game_id);
  // Length and content are both needed: rows A, A for the games A and B have the right length but
  // the wrong set, while A, B, B has the right set but one row too many.
  expect(stored).toHaveLength(references.size);
  expect(new Set(stored)).toEqual(references);
});

test('the SQLite engine loads after home is drawn, not before', async ({ page }) => {
  // The SQLite engine is a WebAssembly file, so its loading shows as a request ending in ".wasm".
  const engine: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) engine.push(Date.now());
  });
  await page.goto('/');
  await expect(page.getByTestId('HandleApp')).toBeVisible();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // Must come straight after home is visible; any pause here would let the expected later load in
  // and fail the test.
  expect(engine).toEqual([]);
  // The presence synchronisation loads it once the first screen is drawn.
  await expect.poll(() => engine.length, { timeout: 20_000 }).toBe(1);
});
