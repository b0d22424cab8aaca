import { StyleSheet, Text, View } from 'react-native';

import type { Game } from '../../model';
import { colors } from '../../theme/colors';
import { ticketAddress } from '../../utils/ticketAddress';
import { AppText } from '../common/AppText';
import { useRedirectDialog } from '../common/RedirectDialog';
import { texts as commonTexts } from '../common/texts';
import { dateTimeArena, leagueName, statusAction } from './gameCard';
import { BookButton, ClubsRow, ScoreBoxes } from './gameCardParts';
import { texts } from './texts';

/** The game centre's competition header: name, details, date, time and arena, partner. */
function PreGameHeader({ game }: { game: Game }) {
  return (
    <AppText preset="league" style={styles.header}>
      <Text style={styles.bold}>{`${leagueName(game)}\n`}</Text>
      {game.infosCompetition !== null && `${game.infosCompetition}\n`}
      {`${dateTimeArena(game)}\n`}
      {game.partner !== null && (
        <AppText preset="parrainName">{`${texts.sponsoredByHeader}${game.partner}`}</AppText>
      )}
    </AppText>
  );
}

/** The head of the pre-game tab: competition, clubs and, before the game, the ticket button. */
export function CalendarItemPreGame({ game }: { game: Game }) {
  const { showDialogRedirection, redirectDialog } = useRedirectDialog();
  return (
    <View testID="CalendarItemPreGame" style={styles.card}>
      <PreGameHeader game={game} />
      <ClubsRow game={game} nameColor={colors.navy}>
        <ScoreBoxes
          game={game}
          box={colors.navy}
          text={colors.white}
          scores={[game.live?.homeTeamScore ?? null, game.live?.awayTeamScore ?? null]}
        />
      </ClubsRow>
      {statusAction(game) === 'ticket' && (
        <BookButton
          onPress={() =>
            showDialogRedirection(
              ticketAddress(game.shopId ?? ''),
              commonTexts.ticketingRedirect,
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
  header: { textAlign: 'center', color: colors.navy, fontWeight: '400', lineHeight: 21 },
  bold: { fontWeight: '700' },
});
