import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { Screen } from '../../kit/Screen';
import { useInShell } from '../../kit/shellContext';

type Props = { testID: string; contentStyle?: ViewStyle; children: ReactNode };

/**
 * A page without data of its own: a scrolling column under the shell's app bar when the side menu
 * shows it, or a screen with its own top bar when it is opened by its route.
 */
export function StaticPage({ testID, contentStyle, children }: Props) {
  if (useInShell()) {
    return (
      <ScrollView testID={testID} style={styles.fill} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
    );
  }
  return (
    <Screen testID={testID} contentStyle={contentStyle}>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
