import {
  type CustomMixedRenderer,
  type DomVisitorCallbacks,
  RenderHTML,
} from '@native-html/render';
import { memo, useMemo, useState } from 'react';
import { type TextStyle, useWindowDimensions, View } from 'react-native';

import {
  type HeadingAlign,
  ignoredHtmlTags,
  isSafeImageSource,
  serverHtmlStyles,
} from './serverHtmlRules';

const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
    }
    const src = element.attribs.src;
    if (element.name === 'img' && src !== undefined && !isSafeImageSource(src)) {
      delete element.attribs.src;
    }
  },
};

// Links are drawn but have no tap action: the renderer would otherwise open any scheme.
const PlainLink: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} />
);

const renderers = { a: PlainLink };

type Props = { html: string; baseStyle?: TextStyle; headingAlign?: HeadingAlign };

/** Server HTML drawn with the app's own components: no web view, no markup injected in the page. */
export const ServerHtmlRenderer = memo(function ServerHtmlRenderer({
  html,
  baseStyle,
  headingAlign,
}: Props) {
  const screenSize = useWindowDimensions();
  // Pictures of the content are fitted to the room the content really has.
  const [width, setWidth] = useState<number | null>(null);
  const styles = useMemo(
    () => serverHtmlStyles(baseStyle, headingAlign),
    [baseStyle, headingAlign],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <RenderHTML
        source={source}
        contentWidth={width ?? screenSize.width}
        baseStyle={styles.base}
        tagsStyles={styles.tags}
        renderers={renderers}
        ignoredDomTags={ignoredHtmlTags}
        domVisitors={domVisitors}
      />
    </View>
  );
});
