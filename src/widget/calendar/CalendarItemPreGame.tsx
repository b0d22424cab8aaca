import { StyleSheet, View } from 'react-native';

import type { Game } from '../../model';
import { colors } from '../../theme/colors';
import { AppText } from '../common/AppText';

// Stand-in for the pre-game card: the two teams only, until the calendar's card is merged.
export function CalendarItemPreGame({ game }: { game: Game }) {
  return (
    <View testID="CalendarItemPreGame" style={styles.card}>
      <AppText preset="subtitle">
        {`${game.homeTeam?.nomCourt ?? ''} - ${game.awayTeam?.nomCourt ?? ''}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.lightGrey, padding: 20, alignItems: 'center' },
});
