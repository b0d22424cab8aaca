import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FaceTeam, Team, TeamStats } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { getSeasonId } from '../../utils/season';
import { AppText } from '../common/AppText';
import { type TeamFigures, teamFigures } from './figures';
import { statsTexts as t } from './statsTexts';

/** A team's season statistics, or null when they cannot be read. */
async function seasonStats(api: ApiService, season: string, team: Team): Promise<TeamStats | null> {
  if (team.id === null) return null;
  try {
    return await api.getTeamStatsByTeamId(season, team.id);
  } catch {
    return null;
  }
}

/** The two teams side by side with their season figures; unreadable figures show "--". */
export function FaceToFaceTeam({ faceTeam }: { faceTeam: FaceTeam }) {
  const [stats, setStats] = useState<{ home: TeamStats | null; away: TeamStats | null }>({
    home: null,
    away: null,
  });
  const { homeTeam, awayTeam } = faceTeam;
  useEffect(() => {
    let alive = true;
    void (async () => {
      const api = new ApiService();
      const season = await getSeasonId();
      const home = await seasonStats(api, season, homeTeam);
      const away = await seasonStats(api, season, awayTeam);
      if (alive) setStats({ home, away });
    })();
    return () => {
      alive = false;
    };
  }, [homeTeam, awayTeam]);

  const home = teamFigures(stats.home);
  const away = teamFigures(stats.away);
  return (
    <View testID="FaceToFaceTeam" style={styles.card}>
      <View style={styles.row}>
        <TeamColumn team={homeTeam} figures={home} align="right" />
        <View style={styles.labels}>
          <AppText preset="league" style={styles.labelLine}>
            {' '}
          </AppText>
          <View style={[styles.pill, styles.ghostPill]}>
            <AppText preset="league" style={[styles.centre, styles.pillLine]}>
              {t.rank}
            </AppText>
          </View>
          <AppText preset="league" style={[styles.centre, styles.seriesLabel]}>
            {t.series}
          </AppText>
          {[t.teamShotPercent, t.penalties, t.wins, t.goalsFor, t.goalsAgainst].map((label) => (
            <AppText key={label} preset="league" style={[styles.centre, styles.labelLine]}>
              {label}
            </AppText>
          ))}
        </View>
        <TeamColumn team={awayTeam} figures={away} align="left" />
      </View>
    </View>
  );
}

function TeamColumn({
  team,
  figures,
  align,
}: {
  team: Team;
  figures: TeamFigures;
  align: 'left' | 'right';
}) {
  const line = (text: string, extra?: object): ReactNode => (
    <AppText preset="subtitle" style={[styles.labelLine, { textAlign: align }, extra]}>
      {text}
    </AppText>
  );
  return (
    <View
      testID="FaceToFaceTeamColumn"
      style={[styles.team, { alignItems: align === 'right' ? 'flex-end' : 'flex-start' }]}
    >
      {line(team.nomCourt ?? '')}
      <View style={styles.pill} testID="RankPill">
        <AppText preset="buttonText" style={[styles.centre, styles.pillLine]}>
          {figures.rank}
        </AppText>
      </View>
      {line(figures.series, styles.seriesValue)}
      {line(figures.shotPercent)}
      {line(figures.penalties)}
      {line(figures.wins)}
      {line(figures.goalsFor)}
      {line(figures.goalsAgainst)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingHorizontal: 25, paddingVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  team: { flex: 1 },
  labels: { flex: 2, alignItems: 'center' },
  labelLine: { lineHeight: 24 },
  centre: { textAlign: 'center' },
  pillLine: { lineHeight: 20 },
  pill: {
    backgroundColor: colors.red,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginVertical: 6,
    minWidth: 40,
  },
  ghostPill: { backgroundColor: 'transparent' },
  // The label takes more room above and below than the value, so both lines keep one height.
  seriesLabel: { lineHeight: 24, marginVertical: 25 },
  seriesValue: { marginVertical: 15, minHeight: 44 },
});
