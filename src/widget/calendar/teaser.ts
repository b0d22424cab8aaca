import type { Game, Video } from '../../model';

/** The game's teaser: its first "teasing" video that has a path. */
export function findTeaser(game: Pick<Game, 'videos'>): Video | null {
  return (
    game.videos.find((video) => video.type === 'teasing' && (video.path ?? '').trim() !== '') ??
    null
  );
}
