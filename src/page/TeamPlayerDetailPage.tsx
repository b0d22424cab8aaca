import { colors } from '../theme/colors';
import type { ScreenProps } from '../shell/navigation';
import { DisplayDirect } from '../widget/home/DisplayDirect';
import { TeamPlayerDetail } from '../widget/team/TeamPlayerDetail';

/**
 * The player cards in the roster's place, under the same live banner; one step of the history,
 * so back closes them onto the tab they were opened from.
 */
export function TeamPlayerDetailPage({ navigation, route }: ScreenProps<'/player'>) {
  const { players, index } = route.params;
  return (
    <DisplayDirect bannerColor={colors.red} buttonColor={colors.navy}>
      <TeamPlayerDetail
        players={players}
        initialIndex={index}
        onClose={() => navigation.goBack()}
        // The card's address follows the person in front.
        onPage={(next) => navigation.setParams({ index: next })}
      />
    </DisplayDirect>
  );
}
