/*
 * Builds the side menu. Choosing a page sends it on the shell's channel and closes the menu; the
 * entries that match a bottom bar tab also send the tab's index, so that the bar's selection
 * follows. Ticketing and the shop go through the redirect dialog, while the company logo opens its
 * site directly. The season group keeps its own open state and receives its press handlers from
 * the menu.
 */
import type { FC } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AboutIcon from '../../assets/icons/a-propos.svg';
import AldromeIcon from '../../assets/icons/aldrome.svg';
import HomeIcon from '../../assets/icons/home.svg';
import InfosIcon from '../../assets/icons/infos.svg';
import NotificationsIcon from '../../assets/icons/notifications.svg';
import RulesIcon from '../../assets/icons/regles.svg';
import SeasonIcon from '../../assets/icons/saison.svg';
import StudentIcon from '../../assets/icons/student.svg';
import TrophyIcon from '../../assets/icons/trophy.svg';
import CompanyLogo from '../../assets/images/veltaro.svg';
import { getSettings } from '../config/settings';
import { reportError } from '../service/errorReporter';
import { colors, platformColors } from '../theme/colors';
import { launchUrl } from '../utils/launchUrl';
import { AppText } from '../kit/AppText';
import { ticketingPageUrl } from './CustomBottomNavigationBar';
import { useRedirectDialog } from './RedirectDialog';
import { type ShellPage, shellChannels } from './shellChannels';
import { texts } from './texts';
import { LinkPressable } from '../kit/LinkPressable';

/** The pages the menu opens: the four bar pages by index, then the pages of its own entries. */
export type DrawerPages = {
  /**
   * Same order as the bottom bar: home, calendar, team, ranking. The position is sent to the bar
   * as the tab index, so a swap here would mark one tab and show the page of another.
   */
  readonly tabs: readonly [ShellPage, ShellPage, ShellPage, ShellPage];
  readonly palmares: ShellPage;
  readonly aldrome: ShellPage;
  readonly infos: ShellPage;
  readonly studentZone: ShellPage;
  readonly rules: ShellPage;
  readonly notifications: ShellPage;
  readonly about: ShellPage;
};

/**
 * onClose is called when a page is chosen. The redirect buttons and the company logo leave the
 * menu as it is.
 */
type Props = { pages: DrawerPages; onClose: () => void };

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const clubLogo = require('../../assets/images/logo.png') as number;

/**
 * A function, so the settings are read at each call and not while the module loads.
 */
export const shopPageUrl = () => new URL('/produits/', getSettings().clubWebsiteOrigin).toString();

/**
 * Press handlers do not wait for the launch, so a rejection is passed to the error reporter here
 * instead of going unhandled.
 */
function _launchUrl(url: string): void {
  launchUrl(url).catch(reportError);
}

/** The side menu: the bar's tabs, the club's pages, notifications, about, and the club's shops. */
export function CustomDrawer({ pages, onClose }: Props) {
  const { showDialogRedirection, redirectDialog } = useRedirectDialog();

  // Selects the bar's entry first; when it was already selected the menu's page is shown.
  const _drawerRedirect = (page: ShellPage, index: number) => {
    // Example: tab 1 is selected and the rules page was opened from this menu. Choosing the
    // calendar sends 1, which the bar ignores as a repeat, and only the second send brings the
    // calendar back.
    shellChannels.changeIndexController.send(index);
    shellChannels.controller.send(page);
    onClose();
  };
  // For pages without a tab: no index is sent, so the bar keeps its current selection.
  const openPage = (page: ShellPage) => {
    onClose();
    shellChannels.controller.send(page);
  };
  // Returns a press handler instead of acting at once. The literal index type keeps the lookup
  // inside the four-page tuple.
  const tab = (index: 0 | 1 | 2 | 3) => () => _drawerRedirect(pages.tabs[index], index);

  // The redirect dialog is rendered inside this scroll view, so it lives only as long as the menu
  // stays mounted.
  return (
    <ScrollView testID="CustomDrawer" style={styles.drawer} contentContainerStyle={styles.content}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.clubHome}
        onPress={tab(0)}
        style={styles.header}
      >
        <Image source={clubLogo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <Entry label={texts.home} Icon={HomeIcon} onPress={tab(0)} />
      <SeasonSection
        entries={[
          { label: texts.calendar, onPress: tab(1) },
          { label: texts.team, onPress: tab(2) },
          { label: texts.ranking, onPress: tab(3) },
        ]}
      />
      <Entry label={texts.palmares} Icon={TrophyIcon} onPress={() => openPage(pages.palmares)} />
      <Entry label={texts.aldrome} Icon={AldromeIcon} onPress={() => openPage(pages.aldrome)} />
      <Entry label={texts.infos} Icon={InfosIcon} onPress={() => openPage(pages.infos)} />
      <Entry
        label={texts.studentZone}
        Icon={StudentIcon}
        onPress={() => openPage(pages.studentZone)}
      />
      <Entry label={texts.rules} Icon={RulesIcon} onPress={() => openPage(pages.rules)} />
      <Entry
        label={texts.notifications}
        Icon={NotificationsIcon}
        onPress={() => openPage(pages.notifications)}
      />
      <Entry label={texts.about} Icon={AboutIcon} onPress={() => openPage(pages.about)} />
      <RedirectButton
        testID="DrawerTicketing"
        label={texts.ticketing}
        style={styles.firstButton}
        onPress={() => showDialogRedirection(ticketingPageUrl(), texts.ticketingRedirect, true)}
      />
      <RedirectButton
        testID="DrawerShop"
        label={texts.shop}
        onPress={() => showDialogRedirection(shopPageUrl(), texts.shopRedirect, true)}
      />
      <LinkPressable
        testID="CompanyLogo"
        accessibilityRole="link"
        accessibilityLabel={texts.companyLogo}
        onPress={() => _launchUrl(getSettings().companyWebsite)}
        style={styles.company}
      >
        <CompanyLogo width={140} height={32} />
      </LinkPressable>
      {redirectDialog}
    </ScrollView>
  );
}

/**
 * Icon is left out for the season's sub-entries, which set sub to get a wider left padding in its
 * place.
 */
type EntryProps = { label: string; Icon?: FC<SvgProps>; onPress: () => void; sub?: boolean };

function Entry({ label, Icon, onPress, sub = false }: EntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, sub && styles.subEntry]}
    >
      {Icon && <Icon width={24} height={24} color={colors.white} />}
      <AppText preset="buttonText">{label}</AppText>
    </Pressable>
  );
}

/**
 * The label doubles as the React key, so labels must be unique within the section.
 */
type SubEntry = { label: string; onPress: () => void };

/**
 * Serves both as the minimum height of an entry and as the unit of the opened section, which must
 * agree: three sub-entries open to 48 × 3 = 144. With separate values the last entry would be cut
 * off or a gap would follow it.
 */
const subEntryHeight = 48;
const openCloseMs = 200;

/**
 * A collapsible group in which one animated value, 0 when closed and 1 when open, drives both the
 * list's height and the chevron's turn, so the two stay in step.
 */
function SeasonSection({ entries }: { entries: readonly SubEntry[] }) {
  const [open, setOpen] = useState(false);
  // The lazy initialiser creates the value once. A new one on each render would lose the position
  // of a running animation.
  const [progress] = useState(() => new Animated.Value(0));

  // Runs on mount too, where it animates from 0 to 0 and nothing moves. Each later toggle starts a
  // run towards the other end.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: openCloseMs,
      // Height cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // A tap during the animation stops the current run first, and the next one starts from the
    // value reached: closing from 0.4 begins at a height of 57.6, not at 144.
    return () => animation.stop();
  }, [open, progress]);

  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, subEntryHeight * entries.length],
  });
  // Half a turn makes the downward chevron point up when the section is open; halfway through, it
  // stands at 90 degrees.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // The sub-entries stay mounted at height 0 while closed, so they are also hidden from screen
  // readers and from touches. Both switches follow open and not the animation: the entries respond
  // as soon as opening starts and stop as soon as closing does.
  return (
    <View>
      <Pressable
        testID="DrawerSeason"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.entry}
      >
        <SeasonIcon width={24} height={24} color={colors.white} />
        <AppText preset="buttonText">{texts.season}</AppText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppText
            size="heading"
            style={styles.chevron}
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            {'\u25BE'}
          </AppText>
        </Animated.View>
      </Pressable>
      <Animated.View
        aria-hidden={!open}
        pointerEvents={open ? 'auto' : 'none'}
        style={[styles.subEntries, { height }]}
      >
        {entries.map(({ label, onPress }) => (
          <Entry key={label} label={label} onPress={onPress} sub />
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The optional style is applied after the base style and wins: the first button's top margin of 20
 * replaces the usual 8.
 */
type ButtonProps = { testID: string; label: string; onPress: () => void; style?: object };

function RedirectButton({ testID, label, onPress, style }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <AppText preset="buttonText">{label}</AppText>
    </Pressable>
  );
}

/**
 * The sub-entry's left padding of 56 equals a normal entry's padding, icon and gap, 16 + 24 + 16,
 * so the labels line up. Hidden overflow on subEntries is what makes the changing height cover and
 * uncover the list.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.navy },
  content: { paddingBottom: 30 },
  header: { alignItems: 'center', paddingVertical: 20 },
  logo: { width: 120, height: 120 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: subEntryHeight,
    paddingHorizontal: 16,
  },
  subEntry: { paddingLeft: 56 },
  subEntries: { overflow: 'hidden' },
  chevron: { color: platformColors.chevron },
  button: {
    backgroundColor: platformColors.red,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    marginHorizontal: 16,
    marginTop: 8,
  },
  firstButton: { marginTop: 20 },
  company: { alignItems: 'center', marginTop: 30 },
});
