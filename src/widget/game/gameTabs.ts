import { GAME_OVER, type Game } from '../../model';
import { gameTexts } from './texts';

export type GameTabKey = 'resume' | 'statsPlayers' | 'statsTeam' | 'photos' | 'preGame' | 'direct';

export type GameTab = {
  readonly key: GameTabKey;
  readonly title: string;
  /** The red "1" pill beside the label while the live commentary runs. */
  readonly badge: boolean;
};

/** The tabs of a game: the summary set once it is over, the pre-game and live set before. */
export function gameTabs(game: Game): readonly GameTab[] {
  if (game.statut === GAME_OVER) {
    return [
      { key: 'resume', title: gameTexts.resume, badge: false },
      { key: 'statsPlayers', title: gameTexts.statsPlayers, badge: false },
      { key: 'statsTeam', title: gameTexts.statsTeam, badge: false },
      { key: 'photos', title: gameTexts.photos, badge: false },
    ];
  }
  return [
    { key: 'preGame', title: gameTexts.preGame, badge: false },
    { key: 'direct', title: gameTexts.direct, badge: game.live?.statut === true },
  ];
}

/** The tab a page opens on: 0 when absent, an index past the set on its last tab. */
export function initialTabIndex(tabIndex: number | undefined, count: number): number {
  if (tabIndex === undefined || !Number.isInteger(tabIndex) || tabIndex < 0) return 0;
  return Math.min(tabIndex, count - 1);
}
