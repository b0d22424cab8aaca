import {
  Component,
  type ComponentType,
  Fragment,
  type ErrorInfo,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { reportError } from '../service/errorReporter';
import { ErrorPanel } from './ErrorPanel';

type Props = { name: string; children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Keeps a render error inside the page that threw it: the page shows the error panel, the rest of
 * the app (the bottom bar, other tabs) stays usable, and the error is reported once.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void reportError(error, 'unexpected', { componentStack: info.componentStack ?? undefined });
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return <ErrorPanel onRetry={this.retry} />;
    }
    // A new key on retry draws the page from scratch.
    return (
      <Fragment key={this.state.attempt}>
        <RenderProbe name={this.props.name} />
        {this.props.children}
      </Fragment>
    );
  }
}

type TestHooks = { failRender?: string };

/**
 * Lets the browser journeys make one page fail to draw until they clear
 * `window.__HARVELS_TEST__.failRender`, so the boundary is proven in the real build.
 */
function RenderProbe({ name }: { name: string }) {
  if (Platform.OS === 'web') {
    const hooks = (globalThis as { __HARVELS_TEST__?: TestHooks }).__HARVELS_TEST__;
    if (hooks?.failRender === name) {
      throw new Error(`Render failure asked for ${name}`);
    }
  }
  return null;
}

const bounded = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The component inside its own boundary, made once per component so navigators keep it stable. */
export function withErrorBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): FunctionComponent<P> {
  const known = bounded.get(Screen as ComponentType<never>);
  if (known) return known as unknown as FunctionComponent<P>;
  function Bounded(props: P) {
    return (
      <ErrorBoundary name={name}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  bounded.set(Screen as ComponentType<never>, Bounded as ComponentType<never>);
  return Bounded;
}
