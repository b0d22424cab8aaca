import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontWeights, textSizes } from '../../config/Config';
import { colors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';

// Set in the style rather than as a modifier: the shown title scales it down.
const fontSize = textSizes.display;

/** The heading of the club's pages: one line, scaled down as a whole rather than wrapped. */
export function StaticPagesTitle({ title }: { title: string }) {
  // The browser cannot shrink text to fit: the title's natural width, measured off screen, sets the scale.
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = room > 0 && natural > room ? room / natural : 1;
  return (
    <View style={styles.frame} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <AppText
          style={styles.title}
          numberOfLines={1}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {title}
        </AppText>
      </View>
      <AppText
        testID="StaticPagesTitle"
        accessibilityRole="header"
        style={[styles.title, { fontSize: fontSize * scale }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 20, alignItems: 'center', overflow: 'hidden' },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    flexDirection: 'row',
    opacity: 0,
  },
  title: { color: colors.navy, fontSize, fontWeight: fontWeights.bold, textAlign: 'center' },
});
