/*
 * Loads the season's leagues and the game in progress as one request, then shows a tab per league
 * with its calendar, under a live banner when a game is on. SeasonView owns the request and the
 * season read from the settings; Tabs turns the leagues into routes and holds the selected index.
 * All of it is the start screen of a PageNavigator, so pages opened from a calendar are pushed
 * over it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, type TabDescriptor, TabView } from 'react-native-tab-view';

import type { Game, League } from '../model';
import { ApiService } from '../service/ApiService';
import { colors } from '../theme/colors';
import { PhoneDirection } from '../utils/PhoneDirection';
import { SettingsRepository } from '../repository/SettingsRepository';
import { StringUtils } from '../utils/StringUtils';
import { useRequest } from '../kit/useRequest';
import { Calendar } from '../widget/calendar/Calendar';
import { AppText } from '../kit/AppText';
import { RequestView } from '../kit/RequestView';
import { DirectBanner } from '../widget/home/DirectBanner';
import { PageNavigator } from './PageNavigator';

type LeagueRoute = { key: string; title: string; league: string };
type SeasonAnswer = { leagues: League[]; current: Game | null };

/**
 * The index in the key keeps routes distinct even when leagues share a reference or have none: a
 * second league with reference 42 gets "1-42", and without one "1-" and an empty league.
 */
function tabsOf(leagues: readonly League[]): LeagueRoute[] {
  return leagues.map((league, index) => ({
    key: `${index}-${league.reference ?? ''}`,
    title: StringUtils.capitalize(league.nom ?? '', true),
    league: String(league.reference ?? ''),
  }));
}

/**
 * Each label draws its title twice: an invisible bold copy sets the size, and the visible one lies
 * over it. The invisible copy is hidden from accessibility so that the title is not read out
 * twice.
 */
const tabOptions: TabDescriptor<LeagueRoute> = {
  // The bold width is kept for both states, so selecting a tab never wraps its label.
  label: ({ route, focused }) => (
    <View>
      <AppText
        preset="league"
        style={[styles.selectedLabel, styles.hidden]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        {route.title}
      </AppText>
      <AppText preset="league" style={[styles.shown, focused && styles.selectedLabel]}>
        {route.title}
      </AppText>
    </View>
  ),
};

/** One tab per competition of the season, each opened on its calendar. */
function Tabs({ leagues }: { leagues: readonly League[] }) {
  const routes = useMemo(() => tabsOf(leagues), [leagues]);
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  // A new answer may hold fewer leagues than the selected index expects. With index 3 and two
  // routes this gives min(3, 1) = 1; with no routes it gives 0, never -1.
  const shown = Math.min(index, Math.max(routes.length - 1, 0));
  // Returns only after the hooks above, which must run in the same order on every render.
  if (routes.length === 0) {
    return <View testID="SeasonTabBar" style={[styles.tabBar, styles.emptyBar]} />;
  }
  // With lazy, a calendar is not mounted until its tab is reached, and focused is true for the
  // selected route alone.
  return (
    <TabView
      navigationState={{ index: shown, routes }}
      onIndexChange={setIndex}
      commonOptions={tabOptions}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          testID="SeasonTabBar"
          scrollEnabled
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={colors.navy}
          inactiveColor={colors.navy}
          pressColor={colors.paleGrey}
        />
      )}
      renderScene={({ route }) => (
        <Calendar league={route.league} focused={routes[shown]?.key === route.key} />
      )}
      initialLayout={{ width }}
      lazy
      style={styles.fill}
    />
  );
}

function SeasonView() {
  // Holds the promise and not its value, so loads that overlap share a single read of the
  // settings.
  const season = useRef<Promise<string> | null>(null);
  useEffect(() => PhoneDirection.setOrientation(), []);
  // The empty dependency list keeps this function the same across renders; it is itself the
  // dependency given to useRequest.
  const load = useCallback(async (): Promise<SeasonAnswer> => {
    // Read once per page; a retry asks the server again with the same season.
    season.current ??= new SettingsRepository().getSeasonDate();
    const seasonDate = await season.current;
    // The two calls run side by side, and a failure of either rejects the whole answer, so a retry
    // repeats both.
    const [leagues, current] = await Promise.all([
      new ApiService().getLeagues(seasonDate),
      new ApiService().getCurrentGame(),
    ]);
    return { leagues, current };
  }, []);
  // A season without leagues still counts as an answer, which lets Tabs draw its empty bar.
  const request = useRequest(load, [load], { isEmpty: () => false });
  return (
    <View testID="SeasonPage" style={styles.fill}>
      <RequestView request={request}>
        {({ leagues, current }) => (
          <>
            {current !== null && (
              <DirectBanner game={current} bannerColor={colors.red} buttonColor={colors.navy} />
            )}
            <Tabs leagues={leagues} />
          </>
        )}
      </RequestView>
    </View>
  );
}

/** The "Calendrier" page, with its own navigator for the games and the vote opened from it. */
export function SeasonPage() {
  return <PageNavigator start={SeasonView} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  tabBar: { backgroundColor: colors.white, maxHeight: 150 },
  emptyBar: { height: 48 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: colors.red },
  selectedLabel: { fontWeight: '700' },
  hidden: { opacity: 0 },
  shown: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
