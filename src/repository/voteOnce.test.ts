/*
 * Runs sendVoteOnce on stored presence rows and reads has_voted back, to hold it to its order:
 * mark the row, send the ballot, clear the mark if the ballot fails. The databases are reset after
 * each test, so the cases can all use game 45.
 */
import { resetDatabases } from '../../jest/adapters/sqlite';
import { Presence } from '../model/presence';
import { PresenceRepository } from './PresenceRepository';
import { sendVoteOnce } from './voteOnce';

afterEach(resetDatabases);

const repository = new PresenceRepository();

async function row(gameId: string, hasVoted = 0): Promise<void> {
  await repository.addPresence(
    Presence.fromMap({
      is_present: 0,
      has_voted: hasVoted,
      is_message_sent: 0,
      game_id: gameId,
      game_date: '2022-10-01 – 20:00',
    }),
  );
}

const stored = async (gameId: string) => (await repository.getOneByGameId(gameId))?.hasVoted;

describe('sendVoteOnce', () => {
  it('stores the vote before the ballot leaves, so a second sender finds it', async () => {
    await row('45');
    const seenWhileSending: (number | undefined)[] = [];
    const send = jest.fn(async () => {
      // Reads the row from inside the send: a 1 here shows that the mark was stored before the
      // ballot left.
      seenWhileSending.push(await stored('45'));
      return true;
    });

    // Two tabs pressing together: one ballot, and the other finds the vote.
    const outcomes = await Promise.all([sendVoteOnce('45', send), sendVoteOnce('45', send)]);

    expect(outcomes).toEqual(['accepted', 'alreadyVoted']);
    expect(send).toHaveBeenCalledTimes(1);
    expect(seenWhileSending).toEqual([1]);
    expect(await stored('45')).toBe(1);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['lost on the way', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('clears the mark when the ballot is %s, so the supporter may try again', async (_c, send) => {
    await row('45');
    expect(await sendVoteOnce('45', send)).toBe('refused');
    expect(await stored('45')).toBe(0);
    // The retry is accepted because the flag went back to 0; had it stayed 1, this call would
    // answer alreadyVoted.
    expect(await sendVoteOnce('45', async () => true)).toBe('accepted');
  });

  it.each<[string, () => Promise<void>]>([
    ['a row already voted', () => row('45', 1)],
    ['no row for the game', async () => undefined],
  ])('sends nothing with %s', async (_c, given) => {
    await given();
    const send = jest.fn(async () => true);
    // A missing row gives the same answer as a voted one, so no ballot leaves without a row to
    // mark.
    expect(await sendVoteOnce('45', send)).toBe('alreadyVoted');
    expect(send).not.toHaveBeenCalled();
  });
});
