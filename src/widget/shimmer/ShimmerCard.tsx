import { ShimmerCardLayout } from './ShimmerCardLayout';

/** A card's shape while it loads; drawn as the game card placeholder. */
export function ShimmerCard() {
  return <ShimmerCardLayout testID="ShimmerCard" />;
}
