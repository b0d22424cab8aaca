import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import { getSettings } from '../config/settings';
import { GAME_IN_PROGRESS, GAME_OVER, type Game, type News } from '../model';
import { shareText } from '../platform/shareText';
import type { ShareOutcome } from '../platform/shareTextTypes';
import { appLinkPath } from './appLinks';
import { DateConverter } from './DateConverter';
import { StringUtils } from './StringUtils';

export type { ShareOutcome };

const webAddress = (path: string, origin: string) => `${origin.replace(/\/+$/, '')}${path}`;

/**
 * "Ostrel 3 – 2 Argenval · Division Élite · suivez le match : <link>"; before the game its date
 * stands in for the score, after it the supporter is asked to relive it. Null without an id.
 */
export function gameShareMessage(
  game: Game,
  origin: string = getSettings().webAppOrigin,
): string | null {
  if (game.id === null || game.id <= 0) return null;
  const home = game.homeTeam?.nomCourt ?? '';
  const away = game.awayTeam?.nomCourt ?? '';
  const started = game.statut === GAME_IN_PROGRESS || game.statut === GAME_OVER;
  const scored = started && game.scoreDomicile !== null && game.scoreVisiteur !== null;
  const teams = scored
    ? `${home} ${game.scoreDomicile} – ${game.scoreVisiteur} ${away}`
    : `${home} – ${away}`;
  const when = started
    ? null
    : `${format(game.startAt, 'EEEE d MMMM', { locale: fr })} à ${new DateConverter().timeToString(game.startAt)}`;
  const call = game.statut === GAME_OVER ? 'revivez le match' : 'suivez le match';
  const link = webAddress(appLinkPath({ kind: 'game', id: game.id }), origin);
  // Written as the cards show it: "division élite" reads "Division Élite".
  const league = game.league === null ? null : StringUtils.capitalize(game.league, true);
  return [teams.trim(), league, when, `${call} : ${link}`].filter(Boolean).join(' · ');
}

/** "<title> · lisez l'actualité : <link>"; null when the post has no id to link to. */
export function newsShareMessage(
  news: News,
  id: number | null = news.id,
  origin: string = getSettings().webAppOrigin,
): string | null {
  if (id === null || id <= 0) return null;
  const link = webAddress(appLinkPath({ kind: 'news', id }), origin);
  return [news.title?.trim(), `lisez l’actualité : ${link}`].filter(Boolean).join(' · ');
}

/** Hands the message to the share sheet, or copies it where there is none. */
export function shareMessage(message: string): Promise<ShareOutcome> {
  return shareText(message);
}
