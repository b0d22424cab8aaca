import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

/** The heading of the club's static pages: centred, on one line, shrunk rather than wrapped. */
export function StaticPagesTitle({ title }: { title: string }) {
  return (
    <AppText
      preset="title"
      accessibilityRole="header"
      numberOfLines={1}
      adjustsFontSizeToFit
      style={styles.title}
    >
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 30, textAlign: 'center', margin: 20 },
});
