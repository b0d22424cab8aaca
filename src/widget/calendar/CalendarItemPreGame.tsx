/*
 * Draws one game's league name and score in a card, and adds a ticket button when statusAction
 * answers 'ticket'. A press builds the ticket address and hands it to the redirect dialog instead
 * of opening it directly.
 */
import { StyleSheet, View } from 'react-native';

import type { Game } from '../../model';
import { colors } from '../../theme/colors';
import { ticketAddress } from '../../utils/ticketAddress';
import { useRedirectDialog } from '../../shell/RedirectDialog';
import { texts as shellTexts } from '../../shell/texts';
import { renderLeagueName, renderScore } from '../game/WidgetUtils';
import { statusAction } from './gameCard';
import { BookButton } from './gameCardParts';

/** The head of the pre-game tab: competition, clubs and, before the game, the ticket button. */
export function CalendarItemPreGame({ game }: { game: Game }) {
  // The hook gives both the opener and the dialog element. The element has to stay rendered in the
  // card below, or a press would have nowhere to show the dialog.
  const { showDialogRedirection, redirectDialog } = useRedirectDialog();
  return (
    <View testID="CalendarItemPreGame" style={styles.card}>
      {renderLeagueName(game, colors.navy)}
      {renderScore(game)}
      {statusAction(game) === 'ticket' && (
        <BookButton
          onPress={() =>
            showDialogRedirection(
              ticketAddress(game.shopId ?? ''),
              shellTexts.ticketingRedirect,
              true,
            )
          }
        />
      )}
      {redirectDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.lightGrey, alignItems: 'center', padding: 16, gap: 12 },
});
