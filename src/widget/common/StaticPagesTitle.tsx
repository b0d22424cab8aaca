import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { AppText } from './AppText';

/** The heading of the club's pages: one line, scaled down rather than wrapped. */
export function StaticPagesTitle({ title }: { title: string }) {
  return (
    <AppText
      testID="StaticPagesTitle"
      accessibilityRole="header"
      style={styles.title}
      numberOfLines={1}
      adjustsFontSizeToFit
    >
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.navy, fontSize: 30, fontWeight: '700', textAlign: 'center', margin: 20 },
});
