import { View } from 'react-native';

import type { Game } from '../../model';
import { useRequest } from '../../utils/useRequest';
import { CalendarItem } from '../calendar/CalendarItem';
import { RequestView } from '../common/RequestView';
import { ShimmerCardLayout } from '../shimmer/ShimmerCardLayout';

/**
 * A home panel of one game card. Its request is asked when the panel is first drawn and reused by
 * its later drawings; a failure or no game leaves the panel without room.
 */
export function GamePanel({ testID, load }: { testID: string; load: () => Promise<Game | null> }) {
  const request = useRequest(load, []);
  return (
    <RequestView request={request} loading={<ShimmerCardLayout />} error={null}>
      {(game) =>
        game !== null && (
          <View testID={testID}>
            <CalendarItem game={game} calendarList={false} />
          </View>
        )
      }
    </RequestView>
  );
}
