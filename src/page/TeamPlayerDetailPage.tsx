import { type RouteProp, useRoute } from '@react-navigation/native';

import { type PageStackParamList, usePageNavigation } from '../widget/common/navigation';
import { shellChannels } from '../widget/common/shellChannels';
import { TeamPlayerDetail } from '../widget/team/TeamPlayerDetail';

/** The player cards pushed as a screen; closing gives the shell its app bar back. */
export function TeamPlayerDetailPage() {
  const navigation = usePageNavigation();
  const { players, index } = useRoute<RouteProp<PageStackParamList, '/player'>>().params;
  return (
    <TeamPlayerDetail
      players={players}
      initialIndex={index}
      onClose={() => {
        shellChannels.appBarController.send(true);
        navigation.goBack();
      }}
    />
  );
}
