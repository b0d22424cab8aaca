import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GAME_OVER } from '../model';
import { AppText } from '../widget/common/AppText';
import type { PageStackParamList } from '../widget/common/navigation';
import { Screen } from '../widget/common/Screen';
import { texts } from '../widget/common/texts';

// The game centre's tabs: a finished game opens on its summary.
const tabNames = (finished: boolean) => [finished ? 'Résumé' : 'Avant match', 'Direct'];

/** Holds the game centre's place: the game's teams and the tab it was opened on. */
export function GamePlaceholderPage() {
  const { game, tabIndex } = useRoute<RouteProp<PageStackParamList, '/game'>>().params;
  return (
    <Screen testID="GamePlaceholderPage" background="lightGrey">
      <View style={styles.body}>
        <AppText preset="title" testID="GamePlaceholderTeams">
          {`${game.homeTeam?.nomCourt ?? ''} - ${game.awayTeam?.nomCourt ?? ''}`}
        </AppText>
        <AppText preset="subtitle" testID="GamePlaceholderTab">
          {tabNames(game.statut === GAME_OVER)[tabIndex] ?? ''}
        </AppText>
        <AppText preset="title">{texts.underConstruction}</AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { alignItems: 'center', gap: 16, padding: 40 } });
