import { GAME_OVER, type Game } from '../../model';
import { texts } from './texts';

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
      { key: 'resume', title: texts.resume, badge: false },
      { key: 'statsPlayers', title: texts.statsPlayers, badge: false },
      { key: 'statsTeam', title: texts.statsTeam, badge: false },
      { key: 'photos', title: texts.photos, badge: false },
    ];
  }
  return [
    { key: 'preGame', title: texts.preGame, badge: false },
    { key: 'direct', title: texts.direct, badge: game.live?.statut === true },
  ];
}

/** The tab a page opens on: 0 when absent, an index past the set on its last tab. */
export function initialTabIndex(tabIndex: number | undefined, count: number): number {
  if (tabIndex === undefined || !Number.isInteger(tabIndex) || tabIndex < 0) return 0;
  return Math.min(tabIndex, count - 1);
}
