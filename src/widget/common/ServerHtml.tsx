import { lazy, Suspense } from 'react';
import type { TextStyle } from 'react-native';

import type { HeadingAlign } from './serverHtmlRules';

// The HTML renderer is the app's largest library: loaded when HTML is first drawn, not at start.
const ServerHtmlRenderer = lazy(() =>
  import('./ServerHtmlRenderer').then((module) => ({ default: module.ServerHtmlRenderer })),
);

type Props = {
  html: string;
  /** The text style of the whole content; the `resume` style when absent. */
  baseStyle?: TextStyle;
  /** "center" centres every element, headings included. */
  headingAlign?: HeadingAlign;
};

/** Server HTML with the app's element rules; draws nothing until the renderer has loaded. */
export function ServerHtml(props: Props) {
  return (
    <Suspense fallback={null}>
      <ServerHtmlRenderer {...props} />
    </Suspense>
  );
}
