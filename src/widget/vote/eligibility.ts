import type { Game, Presence, Star } from '../../model';

export type VoteState = {
  readonly game: Game | null;
  readonly presence: Presence | null;
  readonly stars: Star | null;
  /** The device's storage could not be read: whether this device voted is unknown. */
  readonly storageFailed?: boolean;
};

export type Eligibility =
  'notStarted' | 'form' | 'alreadyVoted' | 'notOpenHere' | 'storageFailed' | 'closed';

/** A ballot needs the game and at least one candidate of each team. */
export function hasBallot(stars: Star | null): stars is Star {
  if (stars === null || stars.gameId === null) return false;
  const of = (reference: number | null) =>
    reference !== null && stars.players.some((p) => p.team?.reference === reference);
  return of(stars.homeTeamReference) && of(stars.awayTeamReference);
}

/** What the vote page shows. A device without a row for the game may not vote for it. */
export function canVote({ game, presence, stars, storageFailed }: VoteState): Eligibility {
  if (game === null || !hasBallot(stars) || game.statutVote === 'vote_not_started') {
    return 'notStarted';
  }
  if (game.statutVote === 'vote_in_progress') {
    if (storageFailed === true) return 'storageFailed';
    if (presence === null) return 'notOpenHere';
    return presence.hasVoted === 0 ? 'form' : 'alreadyVoted';
  }
  return 'closed';
}
