import type { CustomImageCache, News } from '../../model';
import { playableAddress } from '../video/playableAddress';

export type ThumbnailVariant = 'video' | 'article';

/** The first rendition made for thumbnails, or none. */
export function thumbnailOf(news: News): CustomImageCache | null {
  return news.imageCaches.find((rendition) => rendition.filter === 'thumbnail') ?? null;
}

/** A present video path makes a video item, even a blank one (its thumbnail then opens nothing). */
export function isVideoItem(news: News): boolean {
  return news.path !== null;
}

/** The playable address of a video item: its trimmed path, when it is a web address. */
export function playablePath(news: News): string | null {
  return playableAddress(news.path);
}

/** Which thumbnail block a news item gets; none without a picture and a thumbnail rendition. */
export function thumbnailVariant(news: News): ThumbnailVariant | null {
  if (news.image === null || thumbnailOf(news)?.webPath == null) return null;
  return isVideoItem(news) ? 'video' : 'article';
}
