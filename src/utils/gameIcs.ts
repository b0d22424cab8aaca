import { Config } from '../config/Config';
import { arenaSingleLine, type Settings } from '../config/settings';
import type { Game } from '../model';
import { buildIcs } from './icsEvent';

/** A game lasts about two and a half hours at the rink. */
const gameMinutes = 150;

/** The calendar event of a coming game: "Ostrel – Montclair", the arena's address at home. */
export function gameIcs(game: Game, settings: Settings, now: Date): string {
  const home = game.homeTeam?.nomCourt ?? '';
  const away = game.awayTeam?.nomCourt ?? '';
  const atHome = game.homeTeam?.reference === Config.ostrelTeamId;
  const arena = game.arena ?? '';
  const location = atHome
    ? [arena, arenaSingleLine(settings)].filter((part) => part !== '').join(', ')
    : arena === ''
      ? null
      : arena;
  const id = game.id;
  return buildIcs({
    uid: `game-${id ?? 'unknown'}@harvels-ostrel`,
    title: `${home} \u2013 ${away}`,
    start: game.startAt,
    durationMinutes: gameMinutes,
    location,
    url: id === null ? null : new URL(`/match/${id}`, settings.clubWebsiteOrigin).toString(),
    now,
  });
}
