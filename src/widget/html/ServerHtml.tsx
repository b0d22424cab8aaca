import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { type TextStyle } from 'react-native';

import { Config } from '../../config/Config';
import { reportError } from '../../service/errorReporter';
import { AppText } from '../../kit/AppText';
import type { ServerHtmlRendererProps } from './ServerHtmlRenderer';
import { type HeadingAlign, plainTextOf } from './serverHtmlRules';

type Renderer = ComponentType<ServerHtmlRendererProps>;

let loaded: Renderer | null = null;
let loading: Promise<Renderer> | null = null;

/**
 * Fetches the HTML renderer, the app's largest library, kept out of the start-up bundle. A view
 * that knows it will draw HTML starts it together with its request, so neither waits for the
 * other.
 */
export function loadServerHtmlRenderer(): Promise<Renderer> {
  loading ??= import('./ServerHtmlRenderer').then(
    (module) => (loaded = module.ServerHtmlRenderer),
    (error: unknown) => {
      // A failed fetch (a lost connection) may be tried again by the next view.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The renderer once fetched, drawn at once without waiting for a suspense reveal. */
export function useServerHtmlRenderer(): Renderer | null {
  const [renderer, setRenderer] = useState<Renderer | null>(() => loaded);
  useEffect(() => {
    if (renderer !== null) return;
    let current = true;
    loadServerHtmlRenderer().then(
      (found) => current && setRenderer(() => found),
      (error: unknown) => void reportError(error, 'unexpected'),
    );
    return () => {
      current = false;
    };
  }, [renderer]);
  return renderer;
}

type Props = {
  html: string;
  /** The text style of the whole content; the `resume` style when absent. */
  baseStyle?: TextStyle;
  /** Where the h2 and h3 headings stand; every other element keeps the default alignment. */
  headingAlign?: HeadingAlign;
  /** Every element centred, headings included. */
  centred?: boolean;
};

/** Server HTML with the app's element rules; draws nothing until the renderer has loaded. */
export function ServerHtml(props: Props) {
  const Renderer = useServerHtmlRenderer();
  if (Renderer === null) return null;
  return <ServerHtmlView Renderer={Renderer} {...props} />;
}

/** An already fetched renderer, for a view that waited for it before drawing anything. */
export function ServerHtmlView({ Renderer, ...props }: Props & { Renderer: Renderer }) {
  return (
    <HtmlBoundary html={props.html} style={props.baseStyle}>
      <Renderer {...props} />
    </HtmlBoundary>
  );
}

type BoundaryProps = { html: string; style?: TextStyle; children: ReactNode };
type BoundaryState = { failed: boolean; html: string };

/**
 * Content the renderer cannot draw shows as its plain text: one post never takes its page down.
 */
class HtmlBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, html: this.props.html };

  // Another content is tried again.
  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState) {
    return props.html === state.html ? null : { failed: false, html: props.html };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void reportError(error, 'unexpected', { componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <AppText testID="ServerHtmlText" style={this.props.style ?? Config.resume}>
        {plainTextOf(this.props.html)}
      </AppText>
    );
  }
}
