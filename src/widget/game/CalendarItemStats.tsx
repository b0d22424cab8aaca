/*
 * Draws a finished game's score from the Game record it is given, with no request, state or
 * button. The window is measured once in the card and the result is passed down to both team
 * columns, so the row and its three parts switch layout together. A missing team leaves an empty
 * name and a null logo address, and the row keeps its shape.
 */
import { StyleSheet, View } from 'react-native';

import type { Game, Team } from '../../model';
import { colors } from '../../theme/colors';
import { AppText } from '../common/AppText';
import { stacked, useNarrowWindow } from '../common/narrowWindow';
import { TeamLogo } from '../common/TeamLogo';
import { countText } from './figures';
import { statsTexts } from './statsTexts';
import { renderLeagueName, scoreBoxFrame, scoreCardFrame, scoreDigits } from './WidgetUtils';

/** The final score card heading both statistics tabs: navy, competition, teams and score. */
export function CalendarItemStats({ game }: { game: Game }) {
  const home = game.homeTeam?.nomCourt ?? '';
  const away = game.awayTeam?.nomCourt ?? '';
  // The same two strings fill the boxes and the spoken label, so what is read aloud matches what
  // is drawn.
  const homeScore = countText(game.scoreDomicile);
  const awayScore = countText(game.scoreVisiteur);
  const narrow = useNarrowWindow();
  return (
    <View testID="CalendarItemStats" style={styles.card}>
      {renderLeagueName(game, colors.white)}
      <View
        style={[styles.row, narrow && stacked.row]}
        accessible
        accessibilityLabel={statsTexts.score(home, homeScore, away, awayScore)}
      >
        <TeamColumn team={game.homeTeam} narrow={narrow} />
        <View style={[styles.scores, narrow && stacked.part]}>
          <AppText style={[styles.score, styles.firstScore]}>{homeScore}</AppText>
          <AppText style={styles.score}>{awayScore}</AppText>
        </View>
        <TeamColumn team={game.awayTeam} narrow={narrow} />
      </View>
    </View>
  );
}

/**
 * Local to this card and separate from the TeamColumn of WidgetUtils that the other score cards
 * use; this one needs narrow from its parent to drop its flex share.
 */
function TeamColumn({ team, narrow }: { team: Team | null; narrow: boolean }) {
  return (
    <View style={[styles.team, narrow && stacked.part]}>
      <TeamLogo uri={team?.logoUrl ?? null} />
      <AppText preset="subtitle" style={styles.teamName}>
        {team?.nomCourt ?? ''}
      </AppText>
    </View>
  );
}

/**
 * Side by side, the shares are 1, 2 and 1, so the scores take half the row: 300 wide gives 75, 150
 * and 75.
 */
const styles = StyleSheet.create({
  card: { ...scoreCardFrame, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  team: { flex: 1, alignItems: 'center' },
  teamName: { color: colors.white, textAlign: 'center' },
  scores: { flex: 2, flexDirection: 'row', justifyContent: 'center' },
  score: {
    ...scoreBoxFrame,
    ...scoreDigits,
    color: colors.navy,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  firstScore: { marginHorizontal: 10 },
});
