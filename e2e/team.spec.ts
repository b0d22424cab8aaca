/*
 * Walks through the team page: the tabs of the roster, a player's card, swiping from the defenders
 * into the forwards, and closing the card. The expected names are not written down but worked out
 * from the players answer the app itself receives, by the same split into positions. The test
 * relies on the app keeping the order of that answer, since it picks players by their index.
 */
import type { Page } from '@playwright/test';

import { expect, openShell, serverOrigin, shot, test } from './fixtures';

type Member = {
  id: number;
  prenom: string;
  nom: string;
  position: string | null;
  /**
   * Either an object for an uploaded photo or some other value; only the object form counts as a
   * photo below.
   */
  image: unknown;
};

/** Opens "Équipe" and returns the names of the roster as the app splits it. */
async function openRoster(page: Page) {
  await openShell(page);
  // Set up before the tab is pressed, because that press triggers the request.
  const answer = page.waitForResponse((r) => r.url().startsWith(`${serverOrigin}/api/players?`));
  await page.getByTestId('BottomBarEquipe').click();
  const members = ((await (await answer).json()) as { 'hydra:member': Member[] })['hydra:member'];
  // The app leaves out the club's players without an uploaded photo.
  const shown = members.filter((m) => typeof m.image === 'object' && m.image !== null);
  const names = (keep: (m: Member) => boolean) =>
    shown.filter(keep).map((m) => `${m.prenom} ${m.nom}`);
  // Player 1789 is listed with the attackers whatever the position, unless it is "GB"; with "D"
  // the name stands in both lists.
  return {
    goalkeepers: names((m) => m.position === 'GB'),
    defenders: names((m) => m.position === 'D'),
    attackers: names((m) => m.position === 'A' || (m.id === 1789 && m.position !== 'GB')),
  };
}

/**
 * Matches by partial text, so the name may be surrounded by the card's other content.
 */
const card = (page: Page, name: string) => page.getByTestId('PlayerCard').filter({ hasText: name });

/** The pager shows that person's card across its whole width. */
async function expectCardShown(page: Page, name: string) {
  // A card sliding in has a left edge above 0, say 390, and reaches 0 once it fills the pager. A
  // card not drawn yet gives null, and the poll goes on.
  await expect
    .poll(async () => {
      const shown = await card(page, name).boundingBox();
      return shown === null ? null : Math.round(shown.x);
    })
    .toBe(0);
}

test('the roster opens on "Gardiens"; a defender\'s card swipes into the forwards and closes on the same tab', async ({
  page,
}) => {
  const roster = await openRoster(page);
  // The test opens the third defender, so fewer than three would leave it without a card.
  expect(roster.defenders.length).toBeGreaterThanOrEqual(3);
  await expect(page.getByTestId('TeamTabGoalkeepers')).toHaveAttribute('aria-selected', 'true');
  const goalkeeper = roster.goalkeepers[0] ?? '';
  await expect(page.getByText(goalkeeper, { exact: true })).toBeVisible();
  await page.screenshot({ path: shot('team-goalkeepers.png') });

  await page.getByTestId('TeamTabDefenders').click();
  await expect(page.getByTestId('TeamTabDefenders')).toHaveAttribute('aria-selected', 'true');
  const third = roster.defenders[2] ?? '';
  await page.getByRole('button', { name: third }).click();
  await expectCardShown(page, third);
  await expect(card(page, third)).toContainText('Défenseur');
  await expect(card(page, third)).toContainText('Faceoffs gagnés');
  await page.screenshot({ path: shot('team-detail.png') });

  // Sideways, page by page, past the last defender into the forwards.
  const pager = page.getByTestId('TeamPlayerDetail');
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  // One swipe for each defender from the third to the last. With five defenders the steps 3, 4 and
  // 5 lead to the fourth, the fifth and then the first forward.
  for (let step = 3; step <= roster.defenders.length; step += 1) {
    await page.mouse.wheel(box.width, 0);
    // Each slide gets time to settle, so that two swipes are not taken as one.
    await page.waitForTimeout(300);
  }
  const firstForward = roster.attackers[0] ?? '';
  await expectCardShown(page, firstForward);
  await expect(card(page, firstForward)).toContainText('Attaquant');

  // The button is looked up inside the shown card, as the pager may hold other cards with a close
  // button of their own.
  await card(page, firstForward).getByTestId('TeamPlayerDetailClose').click();
  await expect(pager).toHaveCount(0);
  // The tab stays where the card was opened, although the card closed last belongs to a forward.
  await expect(page.getByTestId('TeamTabDefenders')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(third, { exact: true })).toBeVisible();
});
