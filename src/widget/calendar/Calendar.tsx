import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '../../service/ApiService';
import { useRequest } from '../../kit/useRequest';
import { AppText } from '../../kit/AppText';
import { RequestView } from '../../kit/RequestView';
import { ShimmerCardLayout } from '../shimmer/ShimmerCardLayout';
import { CalendarList } from './CalendarList';
import { texts } from './texts';

const placeholders = Array.from({ length: 15 }, (_, index) => index);

function CalendarLoading() {
  return (
    <ScrollView testID="CalendarLoading" style={styles.fill}>
      {placeholders.map((index) => (
        <ShimmerCardLayout key={index} />
      ))}
    </ScrollView>
  );
}

type Props = {
  /** The league reference, as the games query wants it. */
  league: string;
  /** True while its tab is the one shown: showing it again asks for its games again. */
  focused: boolean;
};

/** One league tab: its games, asked for every time the tab is shown. */
export function Calendar({ league, focused }: Props) {
  const request = useRequest(() => new ApiService().getGamesByLeague(league), [league]);
  const { reload } = request;
  const shownBefore = useRef(focused);
  useEffect(() => {
    if (focused && !shownBefore.current) void reload();
    shownBefore.current = focused;
  }, [focused, reload]);
  const refresh = useCallback(() => void reload(), [reload]);
  return (
    <RequestView
      request={request}
      loading={<CalendarLoading />}
      empty={
        <View style={styles.centre}>
          <AppText testID="CalendarEmpty" preset="message" weight="bold" style={styles.empty}>
            {texts.noGames}
          </AppText>
        </View>
      }
    >
      {(games) => <CalendarList games={games} onRefresh={refresh} />}
    </RequestView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', marginHorizontal: 20 },
});
