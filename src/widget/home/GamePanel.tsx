import { View } from 'react-native';

import type { Game } from '../../model';
import { useRequest } from '../../kit/useRequest';
import { CalendarItem } from '../calendar/CalendarItem';
import { RequestView } from '../../kit/RequestView';
import { ShimmerCardLayout } from '../shimmer/ShimmerCardLayout';
import { SectionFailure } from './SectionFailure';

/**
 * A home panel of one game card. Its request is asked when the panel is first drawn and reused by
 * its later drawings; no game leaves the panel without room, a failure shows the page's retry panel.
 */
export function GamePanel({
  testID,
  order,
  load,
}: {
  testID: string;
  /** The panel's place on its page, top first. */
  order: number;
  load: () => Promise<Game | null>;
}) {
  const request = useRequest(() => load(), [load]);
  return (
    <RequestView
      request={request}
      loading={<ShimmerCardLayout />}
      error={<SectionFailure id={testID} order={order} retry={request.reload} />}
    >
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
