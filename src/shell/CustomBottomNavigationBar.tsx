/*
 * Draws the bottom bar: four tabs that switch the shell's page and a ticketing link that leaves
 * the app after a dialog. Taps and indexes received on the tab channel run through one handler,
 * which updates the selection and sends the page to the shell, so other code can switch tabs
 * without touching the bar's state. The selection is held twice, as state for drawing and as a ref
 * for immediate comparison.
 */
import type { FC } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AccueilIcon from '../../assets/icons/accueil.svg';
import BilletterieIcon from '../../assets/icons/billetterie.svg';
import CalendrierIcon from '../../assets/icons/calendrier.svg';
import ClassementIcon from '../../assets/icons/classement.svg';
import EquipeIcon from '../../assets/icons/equipe.svg';
import { getSettings } from '../config/settings';
import { colors } from '../theme/colors';
import { HarvelsTheme } from '../theme/HarvelsTheme';
import { AppText } from '../kit/AppText';
import { useFontScale } from '../kit/narrowWindow';
import { LinkPressable } from '../kit/LinkPressable';
import { useRedirectDialog } from './RedirectDialog';
import { type ShellPage, shellChannels } from './shellChannels';
import { texts } from './texts';

type Entry = { label: string; Icon: FC<SvgProps>; testID: string };

/**
 * The order is a contract: an entry's index is also the index of its page in the pages prop and
 * the number sent on the tab channel. Ticketing has no page and must stay last, because the list
 * is split at ticketingIndex.
 */
export const bottomBarEntries: readonly Entry[] = [
  { label: texts.home, Icon: AccueilIcon, testID: 'BottomBarAccueil' },
  { label: texts.calendar, Icon: CalendrierIcon, testID: 'BottomBarCalendrier' },
  { label: texts.team, Icon: EquipeIcon, testID: 'BottomBarEquipe' },
  { label: texts.ranking, Icon: ClassementIcon, testID: 'BottomBarClassement' },
  { label: texts.ticketing, Icon: BilletterieIcon, testID: 'BottomBarBilletterie' },
];

/**
 * Also the flex weight of the tab group: the four tabs share 4 parts and the link takes 1, so each
 * entry gets a fifth of the bar.
 */
const ticketingIndex = 4;

/** Room for the longest one-line label at the normal font size. */
const minEntryWidth = 72;

/**
 * The leading slash makes the path start at the root of the site, whatever path the configured
 * origin carries.
 */
export function ticketingPageUrl(): string {
  return new URL('/billetterie/', getSettings().clubWebsiteOrigin).toString();
}

type Props = {
  /** The pages of the first four entries, created once by the shell and reused. */
  pages: readonly ShellPage[];
};

export function CustomBottomNavigationBar({ pages }: Props) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Changes at once, while the state waits for the next render. Two quick sends of the same index
  // are compared with this ref, so the second is dropped.
  const selected = useRef(0);
  const { showDialogRedirection, redirectDialog } = useRedirectDialog();
  const insets = useSafeAreaInsets();
  const primary = HarvelsTheme.standard.primaryColor;
  // Zoomed in or with large system fonts the labels no longer fit side by side: the entries keep
  // their room and the bar scrolls sideways instead of cutting the labels short.
  const { width } = useWindowDimensions();
  const entryWidth = minEntryWidth * useFontScale();
  // With a font factor of 1 the entries need 72 × 5 = 360: a window 360 wide keeps the fixed bar
  // and one 320 wide scrolls. With a factor of 1.5 they need 540.
  const scrolls = entryWidth * bottomBarEntries.length > width;

  const onItemTapped = useCallback(
    (index: number) => {
      // Comes before the selection is touched, so the current tab stays marked while the dialog is
      // open and after it closes.
      if (index === ticketingIndex) {
        showDialogRedirection(ticketingPageUrl(), texts.ticketingRedirect, false);
        return;
      }
      const page = pages[index];
      // An index without a page, which the channel could deliver, is ignored just like a repeated
      // tap.
      if (index === selected.current || page === undefined) {
        return;
      }
      selected.current = index;
      setSelectedIndex(index);
      console.log('item tapped: ' + page.name);
      shellChannels.controller.send(page);
    },
    [pages, showDialogRedirection],
  );

  // Holds the latest handler for the subscription below, which is made once. The effect without a
  // dependency list refreshes it after every render; without it, the channel would keep calling
  // the handler of the first render and its old pages.
  const tapped = useRef(onItemTapped);
  useEffect(() => {
    tapped.current = onItemTapped;
  });
  // The cleanup closes the channel itself, so this effect must run only once per mount: with the
  // handler as a dependency, a new pages array would close the channel while the bar is still
  // shown.
  useEffect(() => {
    const channel = shellChannels.changeIndexController;
    channel.listen((index) => tapped.current(index));
    return () => channel.close();
  }, []);

  const entry = ({ label, Icon, testID }: Entry, index: number) => {
    const isSelected = index === selectedIndex;
    // Ticketing leaves the app: a link beside the tabs, not a tab.
    const isLink = index === ticketingIndex;
    const Touchable = isLink ? LinkPressable : Pressable;
    return (
      <Touchable
        key={label}
        testID={testID}
        role={isLink ? 'link' : 'tab'}
        aria-selected={isLink ? undefined : isSelected}
        onPress={() => onItemTapped(index)}
        style={[styles.entry, scrolls && [styles.ownWidth, { width: entryWidth }]]}
      >
        <Icon width={24} height={24} color={isSelected ? colors.red : colors.navy} aria-hidden />
        <AppText
          numberOfLines={1}
          size="caption"
          weight={isSelected ? 'bold' : undefined}
          style={[styles.label, isSelected && { color: primary }]}
        >
          {label}
        </AppText>
      </Touchable>
    );
  };

  // The second slice numbers its items from 0 again, so ticketingIndex is added to give the link
  // its real index, 4 + 0.
  const entries = (
    <>
      <View role="tablist" style={[styles.tabs, scrolls && styles.scrolledTabs]}>
        {bottomBarEntries.slice(0, ticketingIndex).map(entry)}
      </View>
      {bottomBarEntries.slice(ticketingIndex).map((e, i) => entry(e, ticketingIndex + i))}
    </>
  );
  return (
    <View testID="CustomBottomNavigationBar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller}>
          {entries}
        </ScrollView>
      ) : (
        entries
      )}
      {redirectDialog}
    </View>
  );
}

/**
 * When the bar scrolls, scrolledTabs and ownWidth switch off the flex sizing, since a horizontal
 * scroller has no fixed width to share out, and each entry keeps the computed width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.midGrey,
  },
  tabs: { flex: ticketingIndex, flexDirection: 'row' },
  scrolledTabs: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  ownWidth: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  scroller: { flex: 1 },
  entry: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 8,
    minHeight: 56,
  },
  label: { color: colors.navy, marginTop: 2 },
});
