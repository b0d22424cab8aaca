import { StyleSheet, View } from 'react-native';

import type { Game } from '../../model';
import { ApiService } from '../../service/ApiService';
import { useRequest } from '../../kit/useRequest';
import { CalendarItemNextGame } from '../calendar/CalendarItemNextGame';
import { RequestView } from '../../kit/RequestView';
import { ShimmerCardLayout } from '../shimmer/ShimmerCardLayout';
import { nextGamesList } from './nextGames';
import { SectionFailure } from './SectionFailure';

async function _getNextGames(): Promise<Game[]> {
  // One after the other: the second answer is compared with the first.
  const nextHome = await new ApiService().getNextGameHome();
  const next = await new ApiService().getNextGame();
  return nextGamesList(nextHome, next);
}

/** The coming games: the next one when the club plays away first, then the next home game. */
export function HomeCalendarNext() {
  const request = useRequest(_getNextGames, []);
  return (
    <RequestView
      request={request}
      loading={<ShimmerCardLayout />}
      error={<SectionFailure id="HomeCalendarNext" order={4} retry={request.reload} />}
    >
      {(games) => (
        <View testID="HomeCalendarNext" style={styles.column}>
          {games.map((game, index) => (
            <CalendarItemNextGame key={game.id ?? `index-${index}`} game={game} />
          ))}
        </View>
      )}
    </RequestView>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
