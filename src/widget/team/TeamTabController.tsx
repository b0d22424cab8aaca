/*
 * Shows the roster as swipeable tabs and opens a player's card from them. Each tab lists its own
 * position, but a tap is translated into an index in the whole roster, so the card pager can be
 * swiped on into the other positions. The tab index lives here and is passed back to TabView,
 * which changes it through setIndex.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import type { Player } from '../../model';
import { colors } from '../../theme/colors';
import { pushOverShell, usePageNavigation } from '../../shell/navigation';
import { type PositionLists, wholeRoster } from './roster';
import { TeamList } from './TeamList';
import { texts } from './texts';

/**
 * Tab keys are the very keys of PositionLists, which lets renderScene fetch a tab's players with
 * lists[route.key].
 */
type Key = keyof PositionLists;

/**
 * The order here is the order of the tabs, and index 0, the goalkeepers, is the one shown first.
 */
const routes: { key: Key; title: string; testID: string }[] = [
  { key: 'goalkeepers', title: texts.goalkeepers, testID: 'TeamTabGoalkeepers' },
  { key: 'defenders', title: texts.defenders, testID: 'TeamTabDefenders' },
  { key: 'attackers', title: texts.attackers, testID: 'TeamTabAttackers' },
  { key: 'staff', title: texts.staff, testID: 'TeamTabStaff' },
];

const labelStyle = { color: colors.navy, fontWeight: '700' as const };
/**
 * The tab bar takes its options per route key, so the one label style is repeated under each key.
 */
const tabOptions = Object.fromEntries(routes.map((r) => [r.key, { labelStyle }]));

type Props = { lists: PositionLists };

/**
 * The four position tabs; a tapped player's card is pushed in their place on the page's
 * navigator, which keeps them as they were (tab, scroll) until the card is closed.
 */
export function TeamTabController({ lists }: Props) {
  const { width } = useWindowDimensions();
  const navigation = usePageNavigation();
  const [index, setIndex] = useState(0);
  // Memoised so that the callbacks below keep their identity until the lists change.
  const roster = useMemo(() => wholeRoster(lists), [lists]);

  const _setPlayerIndex = useCallback(
    (player: Player) => {
      // indexOf compares object identity and gives -1 for a player object that is not in the
      // roster; the card then opens on index 0 instead of an invalid position.
      const selected = Math.max(0, roster.indexOf(player));
      pushOverShell(navigation, '/player', { players: roster, index: selected });
    },
    [navigation, roster],
  );

  // Kept stable between renders, so that switching tabs does not hand TabView a new scene
  // function; it changes with the lists or the tap callback.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: Key } }) => (
      <TeamList players={lists[route.key]} onTap={_setPlayerIndex} />
    ),
    [lists, _setPlayerIndex],
  );

  return (
    <View testID="TeamTabController" style={styles.fill}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            options={tabOptions}
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={colors.navy}
            inactiveColor={colors.navy}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { backgroundColor: colors.white },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: colors.red },
});
