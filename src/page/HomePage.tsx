/*
 * Stacks the home tab's sections in one scroll view and ties them to the rest of the app. The
 * calendar and ranking shortcuts send a bar index on a channel, while news screens are pushed over
 * the shell. One set of operations, built from the navigation, is both registered for outside
 * callers and given to the notification handler. A refresh changes a key and so remounts what lies
 * below it, while state held by the page itself survives.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { News } from '../model';
import { colors } from '../theme/colors';
import { PhoneDirection } from '../utils/PhoneDirection';
import { Header, requestBanner } from '../widget/common/Header';
import { pushOverShell, usePageNavigation } from '../shell/navigation';
import { PullToRefresh } from '../kit/PullToRefresh';
import { KeptLineGroup } from '../kit/RequestView';
import { shellChannels } from '../shell/shellChannels';
import { DisplayDirect } from '../widget/home/DisplayDirect';
import { HomeButton } from '../widget/home/HomeButton';
import { HomeCalendarCurrent } from '../widget/home/HomeCalendarCurrent';
import { HomeCalendarLast } from '../widget/home/HomeCalendarLast';
import { HomeCalendarNext } from '../widget/home/HomeCalendarNext';
import { SectionFailureGroup } from '../widget/home/SectionFailure';
import { texts as homeTexts } from '../widget/home/texts';
import { MarketingPage } from '../widget/marketing/MarketingPage';
import { LatestNews } from '../widget/news/LatestNews';
import { texts as newsTexts } from '../widget/news/texts';
import { homeNavigation, homeNavigationOps } from './homeNavigation';
import { useNotificationHandler } from '../widget/notification/useNotificationHandler';

/** Bottom-bar indexes of the shortcuts' pages. */
const calendarTab = 1;
/**
 * Counted from 0, so this is the fourth tab; both numbers must follow the order of the bar.
 */
const rankingTab = 3;

/** The home tab's start page: banner, game panels, shortcuts, latest news and sponsors. */
export function HomePage() {
  const navigation = usePageNavigation();
  // Every rebuild creates the sections anew, so each asks again; the banner keeps its answer.
  const [build, setBuild] = useState(0);
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later renders reuse the same request.
  const [banner] = useState(requestBanner);

  useEffect(() => PhoneDirection.setOrientation(), []);
  // Stays the same object while the navigation does, so the effect below does not register again
  // on each render.
  const ops = useMemo(() => homeNavigationOps(navigation), [navigation]);
  useEffect(() => homeNavigation.register(ops), [ops]);
  useNotificationHandler(ops);

  // The promise resolves once the rebuild is asked for, not when the sections have their answers.
  const _handleRefresh = useCallback(async () => setBuild((n) => n + 1), []);
  const openNews = useCallback(
    (news: News) => pushOverShell(navigation, '/news-detail', { news }),
    [navigation],
  );

  // Called as a plain function, not used as a component. Defined inside the page, it would be a
  // new component type on each render, and the sections would remount and ask again every time.
  const getPage = () => (
    <SectionFailureGroup>
      <ScrollView
        testID="HomePageBody"
        style={styles.page}
        refreshControl={<PullToRefresh onRefresh={_handleRefresh} />}
      >
        <Header banner={banner} />
        <KeptLineGroup>
          <HomeCalendarLast />
          <HomeCalendarCurrent />
          <HomeCalendarNext />
          <HomeButton
            testID="HomeSeeCalendar"
            label={homeTexts.seeCalendar}
            onPress={() => shellChannels.changeIndexController.send(calendarTab)}
          />
          <HomeButton
            testID="HomeSeeRanking"
            label={homeTexts.seeRanking}
            onPress={() => shellChannels.changeIndexController.send(rankingTab)}
          />
          <LatestNews onOpen={openNews} />
        </KeptLineGroup>
        <HomeButton
          testID="HomeSeeAllNews"
          label={newsTexts.seeAllNews}
          onPress={() => pushOverShell(navigation, '/news')}
        />
        <MarketingPage />
      </ScrollView>
    </SectionFailureGroup>
  );

  return (
    <View testID="HomePage" style={styles.page}>
      <DisplayDirect key={build} bannerColor={colors.navy} buttonColor={colors.red}>
        {getPage()}
      </DisplayDirect>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
