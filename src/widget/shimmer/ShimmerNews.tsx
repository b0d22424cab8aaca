import { ShimmerList } from './ShimmerList';
import { ShimmerNewsItem } from './ShimmerNewsItem';

/** The news list while it loads: 15 news cards' shapes. */
export function ShimmerNews() {
  return <ShimmerList testID="ShimmerNews" Item={ShimmerNewsItem} />;
}
