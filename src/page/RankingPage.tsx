import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { PhoneDirection } from '../utils/PhoneDirection';
import { useSeasonId } from '../repository/useSeasonId';
import { DisplayDirect } from '../widget/home/DisplayDirect';
import { Ranking } from '../widget/ranking/Ranking';
import { ShimmerRank } from '../widget/ranking/ShimmerRank';
import { PageNavigator } from './PageNavigator';

/** The standings of the stored season ("101" when none is stored) under the live banner. */
function Standings() {
  const seasonId = useSeasonId();
  return (
    <View testID="Standings" style={styles.body}>
      <DisplayDirect bannerColor={colors.red} buttonColor={colors.navy} waitForGame={false}>
        {seasonId === null ? <ShimmerRank /> : <Ranking key={seasonId} seasonId={seasonId} />}
      </DisplayDirect>
    </View>
  );
}

/** The "Classement" page, with the game centre and the vote pushed inside its navigator. */
export function RankingPage() {
  useEffect(() => PhoneDirection.setOrientation(), []);
  return (
    <View testID="RankingPage" style={styles.body}>
      <PageNavigator start={Standings} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
});
