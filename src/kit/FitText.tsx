import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { textSizes } from '../config/Config';
import { AppText } from './AppText';

type Props = {
  children: string;
  /** The style at full size; its font size is the largest the text takes. */
  style: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One line that shrinks its font to fit the width it is given instead of wrapping. Measured from an
 * unseen copy, because the web has no native fitting.
 */
export function FitText({ children, style, testID }: Props) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const fullSize = StyleSheet.flatten(style).fontSize ?? textSizes.body;
  // A pixel of margin: glyph widths do not shrink exactly in proportion, and the last fraction
  // of a pixel would already show the ellipsis.
  const scale = available > 0 && natural > available ? (available - 1) / natural : 1;
  return (
    <View style={styles.frame} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <AppText testID={testID} numberOfLines={1} style={[style, { fontSize: fullSize * scale }]}>
        {children}
      </AppText>
      {/* Lies over the shown text: it must never take a tap or a hover from it. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <AppText
          style={[style, styles.unwrapped]}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {children}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  unwrapped: { flexShrink: 0 },
});
