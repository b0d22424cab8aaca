import { GAME_OVER, type Game } from '../../model';

/** Where a league's list opens: its last finished game, or its first game when none is over. */
export function initialPosition(games: readonly Pick<Game, 'statut'>[]): number {
  for (let index = games.length - 1; index >= 0; index--) {
    if (games[index]?.statut === GAME_OVER) return index;
  }
  return 0;
}
