/*
 * Shows one game as a row of tabs, or an error line when the route carries no params. The page
 * passes the route's game and tab index to an inner component, which builds the tab list from the
 * game and picks the body for each tab key. The selected tab is not component state: a tab change
 * writes an index to the route params, and the changed params come back down as the tab to draw.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import type { Game } from '../model';
import { colors } from '../theme/colors';
import { gameShareMessage } from '../utils/shareMessage';
import { AppText } from '../kit/AppText';
import type { PageStackParamList, ScreenProps } from '../shell/navigation';
import { Screen } from '../kit/Screen';
import { texts } from '../kit/texts';
import { GameLive } from '../widget/game/GameLive';
import { GamePhotos } from '../widget/game/GamePhotos';
import { GameResume } from '../widget/game/GameResume';
import { GameStatsPlayer } from '../widget/game/GameStatsPlayer';
import { GameStatsTeam } from '../widget/game/GameStatsTeam';
import { type GameTab, gameTabs, initialTabIndex } from '../widget/game/gameTabs';
import { PreGame } from '../widget/game/PreGame';
import { texts as gameTexts } from '../widget/game/texts';
import { ShareButton } from '../widget/share/ShareButton';

/** The game centre: its own app bar and the tabs of the game's status, each loading its own data. */
export function GamePage({ route: { params } }: ScreenProps<'/game'>) {
  return (
    <Screen
      testID="GamePage"
      body="fixed"
      trailing={params && <ShareButton message={gameShareMessage(params.game)} />}
    >
      {params ? (
        <GameTabs game={params.game} tabIndex={params.tabIndex} />
      ) : (
        // The root table can name the route without a game; there is nothing to show then.
        <View style={styles.missing}>
          <AppText preset="title">{texts.errorOccurred}</AppText>
        </View>
      )}
    </Screen>
  );
}

/**
 * Mounted only when the route has params, so a game is present here. The tab index may still be
 * undefined; it is resolved against the number of tabs before it is used to look up a route.
 */
function GameTabs({ game, tabIndex }: { game: Game; tabIndex: number | undefined }) {
  // Gives the tab view a width for its first frame, before it has measured itself.
  const { width } = useWindowDimensions();
  // Typed for this route, so that setParams below accepts a tab index.
  const navigation = useNavigation<NativeStackNavigationProp<PageStackParamList, '/game'>>();
  // The set follows the game the page was opened with, even if the game ends meanwhile.
  const routes = useMemo(() => [...gameTabs(game)], [game]);
  // The tab shown is the route's: the page's address names it, and back and forward set it.
  const index = initialTabIndex(tabIndex, routes.length);
  // setParams merges, so the game stays in the params: moving to the second tab turns { game,
  // tabIndex: 0 } into { game, tabIndex: 1 }. The page then renders again with the new index.
  const setIndex = (next: number) => navigation.setParams({ tabIndex: next });
  // Two tabs share the bar's width; from three on the bar scrolls and each tab takes the width of
  // its label. The scroll setting and the tab style below both depend on this flag and must change
  // together.
  const scrollable = routes.length > 2;

  // Made anew on each render because it reads the current index. If it were memoised without that
  // index, the live tab would keep an outdated idea of whether it is in front.
  const renderScene = ({ route }: SceneRendererProps & { route: GameTab }) => {
    switch (route.key) {
      case 'resume':
        return <GameResume game={game} />;
      case 'statsPlayers':
        return <GameStatsPlayer game={game} />;
      case 'statsTeam':
        return <GameStatsTeam game={game} />;
      case 'photos':
        return <GamePhotos images={game.images} />;
      case 'preGame':
        // A game without an id is passed on as 0.
        return <PreGame gameId={game.id ?? 0} />;
      case 'direct':
        // Rests while another tab is selected.
        return <GameLive game={game} shown={routes[index]?.key === 'direct'} />;
    }
  };

  // With lazy set, a tab's body mounts when the tab is first visited, so tabs that are not opened
  // load nothing. A visited body stays mounted afterwards, which is why the live one has to be
  // told when it is hidden.
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      initialLayout={{ width }}
      lazy
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled={scrollable}
          style={styles.tabBar}
          tabStyle={scrollable ? styles.scrollingTab : undefined}
          indicatorStyle={styles.indicator}
          activeColor={colors.navy}
          inactiveColor={colors.navy}
          options={Object.fromEntries(
            routes.map((route) => [
              route.key,
              {
                testID: `GameTab-${route.key}`,
                accessibilityLabel: route.badge
                  ? `${route.title} ${gameTexts.liveBadge}, ${gameTexts.liveRunning}`
                  : route.title,
                // A drawn label replaces the plain text so the badge can sit beside the title.
                label: () => <TabLabel tab={route} />,
              },
            ]),
          )}
        />
      )}
    />
  );
}

function TabLabel({ tab }: { tab: GameTab }) {
  return (
    <View style={styles.label}>
      <AppText preset="subtitle">{tab.title}</AppText>
      {tab.badge ? (
        <View testID="LiveBadge" style={styles.pill}>
          <AppText preset="buttonText">{gameTexts.liveBadge}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { backgroundColor: colors.white },
  scrollingTab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: colors.red },
  label: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    marginLeft: 4,
    backgroundColor: colors.red,
    borderRadius: 20,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
});
