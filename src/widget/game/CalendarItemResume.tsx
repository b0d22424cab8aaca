/*
 * Loads the summary record of one game and draws it as a card. `RequestView` chooses between the
 * shimmer, the retry panel and the card, and the retry panel starts the same request again. The
 * card itself is a separate component that works only from a loaded record, so it needs no loading
 * or failure state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Config } from '../../config/Config';
import type { GameResumePreload } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { useRequest } from '../../kit/useRequest';
import { AppText } from '../../kit/AppText';
import { RequestView } from '../../kit/RequestView';
import { RetryPanel } from '../../kit/RetryPanel';
import { ShimmerScoreCard } from '../shimmer/ShimmerScoreCard';
import { Collapsible } from './Collapsible';
import { texts } from './texts';
import {
  EventColumns,
  getGoals,
  getPenalties,
  LeagueName,
  scoreCardFrame,
  ScoreBoxes,
  scorePhrase,
  ScoreRow,
  scoreText,
  TeamColumn,
} from './WidgetUtils';

/** The attendance line, for a home game of the club with a known, non-zero attendance. */
export function attendanceLine(resume: GameResumePreload): string | null {
  // The club must be the home side; as the visitor it gets no line, whatever the attendance.
  if (resume.homeReference !== Config.ostrelTeamId) return null;
  if (resume.frequentation === null || resume.frequentation === 0) return null;
  // The number follows `attendanceBefore` directly, so any space between them must be part of that
  // text; the space before `attendanceAfter` is added here. An attendance of 2500 gives the first
  // text, then "2500", a space and the second text.
  return `${texts.attendanceBefore}${resume.frequentation} ${texts.attendanceAfter}`;
}

/** The final score card of a finished game, from the server's summary record. */
export function CalendarItemResume({ gameId }: { gameId: number }) {
  const request = useRequest(async () => {
    try {
      // The `await` matters: returning the bare promise would leave the `try` before a rejection,
      // and the failure would not be logged.
      return await new ApiService().getPreloadResume(gameId);
    } catch (error) {
      console.log('error: ' + String(error));
      // Thrown again so that the request counts as failed. Swallowed here, the failure would
      // resolve to undefined, which passes the null test below and would reach `ResumeCard`
      // without a record.
      throw error;
    }
  }, [gameId]);
  // One panel serves three outcomes: an empty request, a failed one, and data that turns out to be
  // null.
  const retry = <RetryPanel testID="ResumeRetry" onRetry={() => void request.reload()} />;
  return (
    <RequestView request={request} loading={<ShimmerScoreCard />} empty={retry} error={retry}>
      {(resume) => (resume === null ? retry : <ResumeCard resume={resume} />)}
    </RequestView>
  );
}

/**
 * Expects a non-null record. Empty penalties remove the whole collapsible section, header
 * included, whereas the goal columns are rendered even for an empty list.
 */
function ResumeCard({ resume }: { resume: GameResumePreload }) {
  const attendance = attendanceLine(resume);
  // These are team references, not teams: they sort goals and penalties into columns, with the
  // away reference as third argument for both sides.
  const { homeReference: home, awayReference: away } = resume;
  return (
    <View testID="CalendarItemResume" style={styles.card}>
      <LeagueName header={resume} color={colors.white} />
      <ScoreRow
        testID="ResumeScore"
        phrase={scorePhrase(resume.homeName, resume.homeScore, resume.awayName, resume.awayScore)}
        home={<TeamColumn logoUrl={resume.homeLogo} name={resume.homeName} color={colors.white} />}
        away={<TeamColumn logoUrl={resume.awayLogo} name={resume.awayName} color={colors.white} />}
      >
        <ScoreBoxes
          scores={[scoreText(resume.homeScore), scoreText(resume.awayScore)]}
          box={colors.white}
          digits={colors.navy}
        />
      </ScoreRow>
      <View style={styles.status}>
        <AppText preset="buttonText">{texts.gameOver}</AppText>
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
          title={texts.penalties.toUpperCase()}
          openLabel={texts.openPenalties}
          closeLabel={texts.closePenalties}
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

const styles = StyleSheet.create({
  card: scoreCardFrame,
  status: { alignItems: 'center', margin: 8 },
  attendance: { fontSize: Config.subtitle.fontSize },
  space: { height: 25 },
  penalties: { paddingTop: 10 },
});
