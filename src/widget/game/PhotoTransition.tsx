import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { LiveImage } from '../../model';
import { colors } from '../../theme/colors';
import type { WindowFrame } from '../../shell/navigation';
import { GamePhoto } from './GamePhoto';

export const photoTransitionMs = 300;

type Props = {
  photo: LiveImage;
  /** The tile's frame and the viewer's page frame, both in the coordinates of the overlay's parent. */
  tile: WindowFrame;
  page: WindowFrame;
  direction: 'open' | 'close';
  onEnd: () => void;
};

/** The photo moving between its grid tile and the viewer's page, drawn over both. */
export function PhotoTransition({ photo, tile, page, direction, onEnd }: Props) {
  const [progress] = useState(() => new Animated.Value(direction === 'open' ? 0 : 1));
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: direction === 'open' ? 1 : 0,
      duration: photoTransitionMs,
      easing: Easing.inOut(Easing.ease),
      // Position and size: the native driver animates neither.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) latest.current();
    });
    return () => animation.stop();
  }, [progress, direction]);

  const [frame] = useState(() => {
    const between = (key: keyof WindowFrame) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [tile[key], page[key]] });
    return {
      left: between('x'),
      top: between('y'),
      width: between('width'),
      height: between('height'),
    };
  });
  return (
    <Animated.View
      testID="PhotoTransition"
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.frame, frame]}
    >
      {/* Contained, as on the viewer's page, so the hand-over at the end does not jump. */}
      <GamePhoto image={photo} fit="contain" spinner={colors.white} label="" style={styles.fill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
