import type { Game } from '../../model';

// Stand-in: the vote results draw nothing until they are written.
export function GameStars(_props: { game: Game }) {
  return null;
}
