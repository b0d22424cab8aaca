import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import FallbackTeam from '../../../assets/images/fallback-team.svg';
import { colors } from '../../theme/colors';
import { LazyImage as Image } from '../../kit/LazyImage';

type Props = {
  uri: string | null;
  size?: number;
  /** Said by screen readers; without it the logo is decorative (the team's name is beside it). */
  label?: string;
};

type Shown = 'loading' | 'loaded' | 'failed';

/** A team's logo from the network, fitted in its box: a spinner while it loads, the fallback when it cannot. */
export function TeamLogo({ uri, size = 63, label }: Props) {
  const address = uri?.trim() ?? '';
  // Keyed on the address, so a new logo starts loading again.
  return <LoadedLogo key={address} address={address} size={size} label={label} />;
}

function LoadedLogo({ address, size, label }: { address: string; size: number; label?: string }) {
  const [shown, setShown] = useState<Shown>(address === '' ? 'failed' : 'loading');
  const box = { width: size, height: size };
  // Decorative logos are hidden on every platform (aria-hidden for the web).
  const a11y =
    label === undefined
      ? ({
          'aria-hidden': true,
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
        } as const)
      : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const);
  return (
    <View testID="TeamLogo" style={box} {...a11y}>
      {shown === 'failed' ? (
        <View testID="TeamLogoFallback">
          <FallbackTeam width={size} height={size} />
        </View>
      ) : (
        <Image
          source={{ uri: address }}
          style={box}
          accessibilityLabel={label ?? ''}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      )}
      {shown === 'loading' && (
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.navy} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
