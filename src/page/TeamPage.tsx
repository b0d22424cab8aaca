import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../service/ApiService';
import { colors } from '../theme/colors';
import { PhoneDirection } from '../utils/PhoneDirection';
import { useRequest } from '../kit/useRequest';
import { RequestView } from '../kit/RequestView';
import { DisplayDirect } from '../widget/home/DisplayDirect';
import { sortByPosition } from '../widget/team/roster';
import { TeamTabController } from '../widget/team/TeamTabController';
import { PageNavigator } from './PageNavigator';

/** The roster under the live banner; an empty roster is four empty tabs. */
function TeamRoster() {
  const roster = useRequest(
    () => new ApiService().getPlayersByPosition().then(sortByPosition),
    [],
    { isEmpty: () => false },
  );
  return (
    <View testID="TeamRoster" style={styles.body}>
      <DisplayDirect bannerColor={colors.red} buttonColor={colors.navy} waitForGame={false}>
        <RequestView request={roster}>{(lists) => <TeamTabController lists={lists} />}</RequestView>
      </DisplayDirect>
    </View>
  );
}

/** The "Équipe" page: the roster, with the game centre and the vote pushed inside its navigator. */
export function TeamPage() {
  useEffect(() => PhoneDirection.setOrientation(), []);
  return (
    <View testID="TeamPage" style={styles.body}>
      <PageNavigator start={TeamRoster} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
});
