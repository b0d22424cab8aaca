export type VoteShare = { readonly fill: number; readonly text: string };

/** One side's share of the game's votes: the bar's fill (two decimals) and its text (one decimal). */
export function voteShare(votes: number | null, total: number | null): VoteShare {
  // Without any vote counted there is no share to divide: an empty bar and 0.0%.
  const ratio = total !== null && total > 0 && votes !== null ? votes / total : 0;
  return { fill: Number(ratio.toFixed(2)), text: `${(ratio * 100).toFixed(1)}%` };
}
