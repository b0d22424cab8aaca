import { getSettings } from '../config/settings';
import type { Game } from '../model';
import { shareFile } from '../platform/shareFile';
import { gameIcs } from './gameIcs';

/** "Ajouter à mon agenda": the game's calendar event, downloaded or shared. */
export function addToCalendar(game: Game): Promise<void> {
  const name = `match-${game.id ?? 'harvels'}.ics`;
  return shareFile(name, 'text/calendar', gameIcs(game, getSettings(), new Date()));
}
