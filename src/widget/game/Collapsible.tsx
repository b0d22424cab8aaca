/*
 * Shows or hides its children under a pressable header. A press flips `open`, an effect then runs
 * `progress` towards 1 or 0, and that single value drives both the arrow's rotation and the
 * content's opacity.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';

/**
 * `openLabel` and `closeLabel` are not drawn: they name for assistive technology what the next
 * press does, so the open section announces `closeLabel`.
 */
type Props = {
  title: string;
  openLabel: string;
  closeLabel: string;
  testID?: string;
  children: ReactNode;
};

const durationMs = 200;

/** A section closed at first; its header shows the title and an arrow that turns over when open. */
export function Collapsible({ title, openLabel, closeLabel, testID, children }: Props) {
  const [open, setOpen] = useState(false);
  // Created once through the state initializer, so renders keep the same value and the effect runs
  // again only when `open` changes.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can animate opacity and transforms but not layout such as height; the web
    // has no such driver.
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // A press in mid-motion stops the current run, and the next one sets out from the value
    // reached, without a jump.
    return () => animation.stop();
  }, [open, progress]);
  // Halfway, a progress of 0.5 turns the arrow by 90 degrees.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // Closing unmounts the children at once, so only opening fades and any state inside them is
  // lost.
  return (
    <View testID={testID} style={styles.section}>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityLabel={open ? closeLabel : openLabel}
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
      >
        <AppText preset="subtitle" style={styles.title}>
          {title}
        </AppText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M7 10l5 5 5-5z" fill={colors.arrowGrey} />
          </Svg>
        </Animated.View>
      </Pressable>
      {open ? <Animated.View style={{ opacity: progress }}>{children}</Animated.View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 10 },
  header: { alignItems: 'center', backgroundColor: 'transparent' },
  title: { color: colors.white, fontWeight: '400', textAlign: 'center', marginVertical: 10 },
});
