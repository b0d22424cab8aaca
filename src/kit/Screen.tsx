import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { appBarHeight, BackButton, ClubAppBar } from './ClubAppBar';
import { IconButton } from './IconButton';
import { useInShell } from './shellContext';

type Props = {
  testID: string;
  /** The title of the top bar; the club logo when absent. */
  title?: string;
  /** A control at the trailing edge of the top bar. */
  trailing?: ReactNode;
  /** What back does; by default the navigator goes back (no back control when it cannot). */
  onBack?: () => void;
  /**
   * "page": under the club bar with back. "dark": a full-screen viewer on navy, the club bar
   * without its logo; "video": on black, nothing above it but its control. Both close with a
   * cross instead of going back.
   */
  variant?: 'page' | 'dark' | 'video';
  /** "scroll": the frame scrolls the children; "fixed": a list inside scrolls itself. */
  body?: 'scroll' | 'fixed';
  /** The page's background; the dark variants bring their own. */
  background?: 'white' | 'lightGrey';
  contentStyle?: ViewStyle;
  children: ReactNode;
};

const darkBackgrounds = { dark: colors.navy, video: colors.black } as const;

/**
 * The frame of a pushed page: its own top bar with back (or close), the safe-area insets and a
 * scrolling or fixed body.
 */
export function Screen({
  testID,
  title,
  trailing,
  onBack,
  variant = 'page',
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
    {
      backgroundColor: variant === 'page' ? colors[background] : darkBackgrounds[variant],
      paddingBottom: inShell ? 0 : insets.bottom,
    },
  ];

  let bar: ReactNode;
  if (variant === 'page') {
    bar = (
      <ClubAppBar
        title={title}
        leading={back ? <BackButton onPress={back} /> : undefined}
        trailing={trailing}
      />
    );
  } else {
    const close = back && <IconButton testID={closeTestIDs[variant]} icon="close" onPress={back} />;
    bar =
      variant === 'dark' ? (
        <ClubAppBar title={title ?? ''} leading={close} />
      ) : (
        <View style={{ paddingTop: insets.top }}>
          <View style={styles.bareRow}>{close}</View>
        </View>
      );
  }

  return (
    <View testID={testID} style={frame}>
      {bar}
      {body === 'fixed' ? (
        <View style={[styles.fill, contentStyle]}>{children}</View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={contentStyle}>
          {children}
        </ScrollView>
      )}
    </View>
  );
}

// The viewer's and the video's close controls kept their own names.
const closeTestIDs = { dark: 'CarouselClose', video: 'VideoPlayerClose' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  // The control where the club bar's leading side puts it.
  bareRow: { height: appBarHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
});
