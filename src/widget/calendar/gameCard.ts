import { Config } from '../../config/Config';
import { GAME_IN_PROGRESS, GAME_NOT_STARTED, GAME_OVER, type Game } from '../../model';
import { DateConverter } from '../../utils/DateConverter';
import { StringUtils } from '../../utils/StringUtils';
import { scorePhrase } from '../game/WidgetUtils';

/** The lines above a card's clubs, top to bottom. */
export type Heading =
  | 'lastGame'
  | 'nextHomeGame'
  | 'liveHomeGame'
  | 'partner'
  | 'league'
  | 'leagueNameOnly'
  | 'dateTime';

export type StatusAction = 'summary' | 'ticket' | 'live';

const dates = new DateConverter();

export function isClubHome(game: Game): boolean {
  return game.homeTeam?.reference === Config.ostrelTeamId;
}

export function leagueName(game: Game): string {
  return StringUtils.capitalize(game.league ?? '', true);
}

function withPartner(game: Game, first: Heading): Heading[] {
  return game.partner !== null ? [first, 'partner', 'league'] : [first, 'league'];
}

/** Headings of the game card; the calendar list drops the home page's titles. */
export function calendarItemHeadings(game: Game, calendarList: boolean): Heading[] {
  if (calendarList) return ['league'];
  if (game.statut === GAME_OVER) return ['lastGame', 'league'];
  return isClubHome(game) ? withPartner(game, 'nextHomeGame') : ['league'];
}

/** Headings of the next-game card. */
export function nextGameHeadings(game: Game): Heading[] {
  if (game.statut === GAME_OVER) return ['lastGame', 'league', 'dateTime'];
  if (!isClubHome(game)) return ['leagueNameOnly'];
  return withPartner(game, game.statut === GAME_IN_PROGRESS ? 'liveHomeGame' : 'nextHomeGame');
}

/** The one action under a card's clubs, or none. */
export function statusAction(game: Game): StatusAction | null {
  if (game.statut === GAME_OVER) return 'summary';
  if (game.statut === GAME_NOT_STARTED && game.isBookable === true && game.shopId !== null) {
    return 'ticket';
  }
  if (game.statut === GAME_IN_PROGRESS && game.live !== null) return 'live';
  return null;
}

export function gameDate(game: Game): string {
  return dates.dateToString(game.startAt);
}

export function gameTime(game: Game): string {
  return dates.timeToString(game.startAt);
}

/** "<date> - <time> - <arena>", the arena left out when the game has none. */
export function dateTimeArena(game: Game): string {
  const parts = [gameDate(game), gameTime(game)];
  if (game.arena !== null) parts.push(game.arena);
  return parts.join(' - ');
}

/**
 * What a screen reader says for the row of clubs, in the order it is shown: the score as one
 * phrase ("Ostrel 3 – 2 Varenne"), or the teams around the date, time and arena.
 */
export function clubsPhrase(game: Game): string {
  const home = game.homeTeam?.nomCourt ?? '';
  const away = game.awayTeam?.nomCourt ?? '';
  if (game.statut === GAME_OVER) {
    return scorePhrase(home, game.scoreDomicile, away, game.scoreVisiteur);
  }
  return [home, gameDate(game), gameTime(game), game.arena, away].filter(Boolean).join(', ');
}
