import {
  Component,
  type ComponentType,
  type FunctionComponent,
  lazy,
  type ReactNode,
  Suspense,
} from 'react';

import { Loading } from './Loading';
import { RetryPanel } from './RetryPanel';

/** The code of a screen could not be fetched (no network): not a fault of the screen. */
class ScreenLoadError extends Error {
  constructor(name: string, cause: unknown) {
    super(`The code of ${name} could not be fetched`, { cause });
  }
}

type Props = { children: ReactNode; onRetry: () => void };

/** Draws the no-connection panel for a screen whose code did not arrive; other errors go up. */
class ScreenLoadBoundary extends Component<Props, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private readonly retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <RetryPanel onRetry={this.retry} />;
  }
}

/**
 * A screen whose code is fetched the first time it is shown, with the loading view meanwhile.
 * The component returned is made once, so a navigator keeps it stable. A fetch that fails (no
 * network) shows the no-connection panel, which fetches again when tapped or when the network
 * comes back.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): FunctionComponent<P> {
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          throw new ScreenLoadError(name, error);
        },
      ),
    );
  let Lazy = makeLazy();
  const again = () => {
    Lazy = makeLazy();
  };
  // The navigator's props (route, navigation) go through to the screen.
  function LazyScreen(props: P) {
    return (
      <ScreenLoadBoundary onRetry={again}>
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
