import {
  type CustomMixedRenderer,
  type Document,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from '@native-html/render';
import { memo, useEffect, useMemo, useState } from 'react';
import { type TextStyle, useWindowDimensions, View } from 'react-native';

import { prepareServerHtml } from './prepareServerHtml';
import { type HeadingAlign, serverHtmlStyles } from './serverHtmlRules';

// Links are drawn but have no tap action: the renderer would otherwise open any scheme.
const PlainLink: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} />
);

const renderers = { a: PlainLink };

export type ServerHtmlRendererProps = {
  html: string;
  baseStyle?: TextStyle;
  headingAlign?: HeadingAlign;
  centred?: boolean;
};

const Part = memo(function Part({ dom, width }: { dom: Document; width: number }) {
  const source = useMemo(() => ({ dom }), [dom]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
});

/** After a paint, so the parts already drawn show before the next one is built. */
function afterPaint(step: () => void): () => void {
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

/**
 * Server HTML drawn with the app's own components: no web view, no markup injected in the page.
 * The content is sanitised before it reaches the renderer. A long body is drawn part after part,
 * so its first screen shows at once.
 */
export const ServerHtmlRenderer = memo(function ServerHtmlRenderer({
  html,
  baseStyle,
  headingAlign,
  centred,
}: ServerHtmlRendererProps) {
  const screenSize = useWindowDimensions();
  // Pictures of the content are fitted to the room the content really has.
  const [width, setWidth] = useState<number | null>(null);
  const styles = useMemo(
    () => serverHtmlStyles(baseStyle, headingAlign, centred),
    [baseStyle, headingAlign, centred],
  );
  const parts = useMemo(() => prepareServerHtml(html), [html]);
  const [shown, setShown] = useState({ parts, count: 1 });
  // A new content starts again from its first part.
  const count = shown.parts === parts ? shown.count : 1;
  useEffect(() => {
    if (count >= parts.length) return;
    return afterPaint(() => setShown({ parts, count: count + 1 }));
  }, [parts, count]);
  const contentWidth = width ?? screenSize.width;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <TRenderEngineProvider baseStyle={styles.base} tagsStyles={styles.tags}>
        <RenderHTMLConfigProvider renderers={renderers}>
          {parts.slice(0, count).map((dom, index) => (
            <Part key={index} dom={dom} width={contentWidth} />
          ))}
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </View>
  );
});
