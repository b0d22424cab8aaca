import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { BackButton, ClubAppBar } from './ClubAppBar';
import { useInShell } from './shellContext';

type Props = {
  testID: string;
  /** The title of the top bar; the club logo when absent. */
  title?: string;
  /** A control at the trailing edge of the top bar. */
  trailing?: ReactNode;
  /** What back does; by default the navigator goes back (no back control when it cannot). */
  onBack?: () => void;
  /** "scroll": the frame scrolls the children; "fixed": a list inside scrolls itself. */
  body?: 'scroll' | 'fixed';
  background?: 'white' | 'lightGrey';
  contentStyle?: ViewStyle;
  children: ReactNode;
};

/**
 * The frame of a pushed page: its own top bar with back, the safe-area insets and a scrolling or
 * fixed body.
 */
export function Screen({
  testID,
  title,
  trailing,
  onBack,
  body = 'scroll',
  background = 'white',
  contentStyle,
  children,
}: Props) {
  const navigation = useNavigation();
  const inShell = useInShell();
  const insets = useSafeAreaInsets();

  const back = onBack ?? (navigation.canGoBack() ? () => navigation.goBack() : undefined);
  const frame = [
    styles.screen,
    { backgroundColor: colors[background], paddingBottom: inShell ? 0 : insets.bottom },
  ];

  let content: ReactNode;
  if (body === 'fixed') {
    content = <View style={[styles.fill, contentStyle]}>{children}</View>;
  } else {
    content = (
      <ScrollView style={styles.fill} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
    );
  }

  return (
    <View testID={testID} style={frame}>
      <ClubAppBar
        title={title}
        leading={back ? <BackButton onPress={back} /> : undefined}
        trailing={trailing}
      />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
});
