import { withErrorBoundary } from '../kit/ErrorBoundary';
import { HomePage } from './HomePage';
import { PageNavigator } from './PageNavigator';

const BoundedHomePage = withErrorBoundary(HomePage, 'HomePage');

/** The home tab's own navigator: screens pushed from the home page stay under the bottom bar. */
export function MyHomePage() {
  return <PageNavigator start={BoundedHomePage} />;
}
