import { Presence } from '../model/presence';
import { withLock } from '../platform/locks';
import { PresenceRepository } from './PresenceRepository';

export type VoteOutcome = 'accepted' | 'refused' | 'alreadyVoted';

const marked = (presence: Presence, hasVoted: 0 | 1) =>
  Presence.fromMap({ ...presence.toMap(), has_voted: hasVoted });

/**
 * Sends one ballot for the game `gameReference` from this device. Under a lock every tab (or the
 * app instance) shares, the row is read again, then marked voted and stored before `send` runs:
 * another tab, or a reload while the ballot is on its way, finds the vote. A ballot the server
 * does not accept (or whose answer is lost: `send` fails) clears the mark, so the supporter may
 * try again.
 */
export function sendVoteOnce(
  gameReference: string,
  send: () => Promise<boolean>,
): Promise<VoteOutcome> {
  return withLock('vote', async () => {
    const repository = new PresenceRepository();
    const presence = await repository.getOneByGameId(gameReference);
    if (presence === null || presence.hasVoted !== 0) return 'alreadyVoted';
    await repository.updatePresence(marked(presence, 1));
    let accepted = false;
    try {
      accepted = await send();
    } catch {
      accepted = false;
    }
    if (!accepted) await repository.updatePresence(marked(presence, 0));
    return accepted ? 'accepted' : 'refused';
  });
}
