/*
 * Loads the summary of one finished game by id and draws it once it arrives. The request goes
 * through RequestView, which gets a shimmer card for loading and one retry panel shared by the
 * empty and error cases; a null record leads to that same panel. Only a real record reaches
 * ResumeCard, which can therefore read its fields without null checks on the record. The
 * attendance line and the penalties section appear only when there is something to put in them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../../config/Config';
import type { GameResumePreload } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { useRequest } from '../../utils/useRequest';
import { AppText } from '../common/AppText';
import { RequestView } from '../common/RequestView';
import { RetryPanel } from '../common/RetryPanel';
import { ShimmerScoreCard } from '../shimmer/ShimmerScoreCard';
import { Collapsible } from './Collapsible';
import { gameTexts } from './texts';
import {
  EventColumns,
  getGoals,
  getPenalties,
  LeagueName,
  scoreBoxFrame,
  scoreCardFrame,
  scoreDigits,
  scorePhrase,
  TeamColumn,
} from './WidgetUtils';
import { stacked, useNarrowWindow } from '../common/narrowWindow';

/** The attendance line, for a home game of the club with a known, non-zero attendance. */
export function attendanceLine(resume: GameResumePreload): string | null {
  if (resume.homeReference !== Config.ostrelTeamId) return null;
  // Null and 0 both give no line, so an uncounted game does not claim zero spectators. With 1250
  // the text is attendanceBefore, "1250", a space, then attendanceAfter; any space before the
  // number has to be part of attendanceBefore.
  if (resume.frequentation === null || resume.frequentation === 0) return null;
  return `${gameTexts.attendanceBefore}${resume.frequentation} ${gameTexts.attendanceAfter}`;
}

/** The final score card of a finished game, from the server's summary record. */
export function CalendarItemResume({ gameId }: { gameId: number }) {
  const request = useRequest(async () => {
    try {
      // The await matters inside the try: returning the bare promise would let a rejection skip
      // the catch, and the error would not be logged.
      return await new ApiService().getPreloadResume(gameId);
    } catch (error) {
      console.log('error: ' + String(error));
      // Rethrown so that the request still fails. If the error stopped here, the promise would
      // fulfil with undefined, which the === null test in the render function below does not
      // catch.
      throw error;
    }
  }, [gameId]);
  // One element serves three outcomes: empty, error and a null record. The void discards what
  // reload returns, so onRetry gives nothing back.
  const retry = <RetryPanel testID="ResumeRetry" onRetry={() => void request.reload()} />;
  return (
    <RequestView request={request} loading={<ShimmerScoreCard />} empty={retry} error={retry}>
      {(resume) => (resume === null ? retry : <ResumeCard resume={resume} />)}
    </RequestView>
  );
}

function ResumeCard({ resume }: { resume: GameResumePreload }) {
  const attendance = attendanceLine(resume);
  // Both references are needed for each pair of columns: the second argument of getGoals and
  // getPenalties changes with the column, the third is the away team in both.
  const { homeReference: home, awayReference: away } = resume;
  const narrow = useNarrowWindow();
  return (
    <View testID="CalendarItemResume" style={styles.card}>
      <LeagueName header={resume} color={colors.white} />
      <View
        testID="ResumeScore"
        style={[styles.scoreRow, narrow && stacked.row]}
        accessible
        accessibilityLabel={scorePhrase(
          resume.homeName,
          resume.homeScore,
          resume.awayName,
          resume.awayScore,
        )}
      >
        <TeamColumn logoUrl={resume.homeLogo} name={resume.homeName} color={colors.white} />
        <View style={[styles.centre, narrow && stacked.part]}>
          <View style={[styles.box, styles.firstBox]}>
            <Text style={styles.score}>{resume.homeScore ?? gameTexts.noScore}</Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.score}>{resume.awayScore ?? gameTexts.noScore}</Text>
          </View>
        </View>
        <TeamColumn logoUrl={resume.awayLogo} name={resume.awayName} color={colors.white} />
      </View>
      <View style={styles.status}>
        <AppText preset="buttonText">{gameTexts.gameOver}</AppText>
        {attendance !== null ? (
          <AppText testID="Attendance" preset="buttonText" style={styles.attendance}>
            {attendance}
          </AppText>
        ) : null}
      </View>
      <View style={styles.space} />
      <EventColumns
        gap={10}
        home={getGoals(resume.goals, home, away)}
        away={getGoals(resume.goals, away, away)}
      />
      <View style={styles.space} />
      {resume.penalties.length > 0 ? (
        <Collapsible
          testID="ResumePenalties"
          title={gameTexts.penalties.toUpperCase()}
          openLabel={gameTexts.openPenalties}
          closeLabel={gameTexts.closePenalties}
        >
          <View style={styles.penalties}>
            <EventColumns
              gap={10}
              home={getPenalties(resume.penalties, home, away)}
              away={getPenalties(resume.penalties, away, away)}
            />
          </View>
        </Collapsible>
      ) : null}
    </View>
  );
}

/**
 * When stacked, the centre loses its flex share of 2 but keeps its own row direction, since
 * stacked.part sets none: the teams go above and below while the two score boxes stay side by
 * side. The horizontal margin of 10 on the first box is what separates it from the second.
 */
const styles = StyleSheet.create({
  card: scoreCardFrame,
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centre: { flex: 2, flexDirection: 'row', justifyContent: 'center' },
  box: { ...scoreBoxFrame, backgroundColor: colors.white },
  firstBox: { marginHorizontal: 10 },
  score: { ...scoreDigits, color: colors.navy },
  status: { alignItems: 'center', margin: 8 },
  attendance: { fontSize: Config.subtitle.fontSize },
  space: { height: 25 },
  penalties: { paddingTop: 10 },
});
