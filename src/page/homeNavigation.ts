import { ApiService } from '../service/ApiService';
import { type PageNavigation, pushOverShell } from '../widget/common/navigation';

/** The screens a notification opens from the home page. */
export type HomeNavigationOps = {
  _goToNews(id: number): Promise<void>;
  _goToVote(): void;
  _goToLive(id: string): Promise<void>;
};

/** The home page's operations on its navigator; each opens nothing once the page is off screen. */
export function homeNavigationOps(
  navigation: PageNavigation,
  api: () => ApiService = () => new ApiService(),
): HomeNavigationOps {
  const onScreen = () => navigation.isFocused();
  return {
    async _goToNews(id) {
      const news = await api()
        .getOneNews(id)
        .catch(() => null);
      if (news !== null && onScreen()) pushOverShell(navigation, '/news-detail', { news });
    },
    _goToVote() {
      if (onScreen()) pushOverShell(navigation, '/vote');
    },
    async _goToLive(id) {
      const game = await api()
        .getGameByGameId(id)
        .catch(() => null);
      if (game !== null && onScreen()) pushOverShell(navigation, '/game', { game, tabIndex: 1 });
    },
  };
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
