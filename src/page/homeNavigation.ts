import { GAME_OVER, type Game } from '../model';
import { ApiService } from '../service/ApiService';
import type { GameTabName } from '../utils/appLinks';
import { type AnyNavigation, pushOverShell } from '../shell/navigation';
import { statusAction } from '../widget/calendar/gameCard';
import { gameTabs } from '../widget/game/gameTabs';
import { sortByPosition, wholeRoster } from '../widget/team/roster';

/** The screens a notification or a link opens; each says whether it opened its screen. */
export type HomeNavigationOps = {
  _goToNews(id: number): Promise<boolean>;
  _goToVote(): boolean;
  _goToLive(id: string): Promise<boolean>;
  /**
   * A shared game opens on the tab its card opens it on ("Direct" while the live runs), or on
   * the tab the link names when the game has it.
   */
  _goToGame(id: string, tab?: GameTabName): Promise<boolean>;
  _goToNewsList(): boolean;
  /** A player's card over the whole roster, as a tap on his row opens it. */
  _goToPlayer(id: number): Promise<boolean>;
};

type ShownNavigation = AnyNavigation & { isFocused(): boolean };

/** The tab index a game's card opens the game centre on. */
export function statusTabIndex(game: Game): 0 | 1 {
  return statusAction(game) === 'live' ? 1 : 0;
}

/** The index of a named tab in the game's set, or the tab its card opens on. */
export function namedTabIndex(game: Game, tab: GameTabName | undefined): number {
  const found = gameTabs(game).findIndex((t) => t.key === tab);
  return found < 0 ? statusTabIndex(game) : found;
}

/** A goal's game opens on "Direct", or on "Résumé" once it has ended (it has no "Direct" then). */
export function goalTabIndex(game: Game): 0 | 1 {
  return game.statut === GAME_OVER ? 0 : 1;
}

/** The operations on a page's navigator; each opens nothing once the page is off screen. */
export function homeNavigationOps(
  navigation: ShownNavigation,
  api: () => ApiService = () => new ApiService(),
): HomeNavigationOps {
  const onScreen = () => navigation.isFocused();
  return {
    async _goToNews(id) {
      const news = await api()
        .getOneNews(id)
        .catch(() => null);
      if (news === null || !onScreen()) return false;
      pushOverShell(navigation, '/news-detail', { news, newsId: id });
      return true;
    },
    _goToVote() {
      if (!onScreen()) return false;
      pushOverShell(navigation, '/vote');
      return true;
    },
    _goToLive(id) {
      return openGame(id, goalTabIndex);
    },
    _goToGame(id, tab) {
      return openGame(id, (game) => namedTabIndex(game, tab));
    },
    _goToNewsList() {
      if (!onScreen()) return false;
      pushOverShell(navigation, '/news');
      return true;
    },
    async _goToPlayer(id) {
      const players = await api()
        .getPlayersByPosition()
        .then((roster) => wholeRoster(sortByPosition(roster)))
        .catch(() => null);
      const index = players?.findIndex((player) => player.id === id) ?? -1;
      if (players === null || index < 0 || !onScreen()) return false;
      pushOverShell(navigation, '/player', { players, index });
      return true;
    },
  };

  async function openGame(id: string, tabIndex: (game: Game) => number): Promise<boolean> {
    const game = await api()
      .getGameByGameId(id)
      .catch(() => null);
    if (game === null || !onScreen()) return false;
    pushOverShell(navigation, '/game', { game, tabIndex: tabIndex(game) });
    return true;
  }
}

let current: HomeNavigationOps | null = null;

/** Where the notification handler finds the home page's operations while the page exists. */
export const homeNavigation = {
  get current(): HomeNavigationOps | null {
    return current;
  },
  register(ops: HomeNavigationOps): () => void {
    current = ops;
    return () => {
      if (current === ops) current = null;
    };
  },
};
