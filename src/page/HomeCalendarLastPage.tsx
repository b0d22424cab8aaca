import { Screen } from '../kit/Screen';
import { HomeCalendarLast } from '../widget/home/HomeCalendarLast';

/** The last-game panel on a page of its own. */
export function HomeCalendarLastPage() {
  return (
    <Screen testID="HomeCalendarLastPage">
      <HomeCalendarLast />
    </Screen>
  );
}
