import { ShimmerCard } from './ShimmerCard';
import { ShimmerList } from './ShimmerList';

/** A list of comment cards while it loads. */
export function ShimmerGameComments() {
  return <ShimmerList testID="ShimmerGameComments" Item={ShimmerCard} />;
}
