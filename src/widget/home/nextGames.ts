import type { Game } from '../../model';

/** The coming games worth a card: the very next one first when it is not the next home game. */
export function nextGamesList(nextHome: Game | null, next: Game | null): Game[] {
  const games: Game[] = [];
  if (next !== null && (nextHome === null || next.id !== nextHome.id)) games.push(next);
  if (nextHome !== null) games.push(nextHome);
  return games;
}
