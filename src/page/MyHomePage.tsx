import { HomePushStandIn } from './HomePushStandIn';
import { PageNavigator } from './PageNavigator';

// The home page comes with its own issue; the placeholder holds its place.
const HomePage = HomePushStandIn;

/** The home tab's own navigator: screens pushed from the home page stay under the bottom bar. */
export function MyHomePage() {
  return <PageNavigator start={HomePage} />;
}
