/*
 * Compares two teams in a card whose figures arrive after the first render. An effect reads the
 * season, then the home and away statistics one after the other, and stores both in a single
 * update. Every render turns the stored statistics into display texts through `teamFigures`, which
 * also accepts null, so the layout is the same before and after loading.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FaceTeam, Team, TeamStats } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { SettingsRepository } from '../../repository/SettingsRepository';
import { AppText } from '../../kit/AppText';
import { type TeamFigures, teamFigures } from './figures';
import { texts } from './texts';

const t = texts.stats;

/** A team's season statistics, or null when they cannot be read. */
async function seasonStats(api: ApiService, season: string, team: Team): Promise<TeamStats | null> {
  // A team without an id is not asked for at all.
  if (team.id === null) return null;
  try {
    // Awaited inside the `try` so that a rejection becomes null here; otherwise it would end the
    // caller's sequence and a failing home team would keep the away team from being read.
    return await api.getTeamStatsByTeamId(season, team.id);
  } catch {
    return null;
  }
}

/**
 * Null stands both for not read yet and for failed, so the card shows the two alike.
 */
type Stats = { home: TeamStats | null; away: TeamStats | null };

/** The two teams side by side with their season figures; unreadable figures show "--". */
export function FaceToFaceTeam({ faceTeam }: { faceTeam: FaceTeam }) {
  const [stats, setStats] = useState<Stats>({ home: null, away: null });
  // The effect compares these by identity: new team objects start another read even when their
  // content is equal.
  const { homeTeam, awayTeam } = faceTeam;
  // Read once, home then away; a team whose figures fail keeps its missing forms.
  useEffect(() => {
    // Cleared on unmount or when the teams change. The running requests are not cancelled, but
    // their late result is dropped, so an earlier pair cannot overwrite a newer one.
    let alive = true;
    void (async () => {
      const api = new ApiService();
      // Read once for both teams, so the two columns refer to the same season.
      const season = await new SettingsRepository().getSeasonId();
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
  // Listed in display order; typing the second item as a key of `TeamFigures` makes a misspelt one
  // fail to compile. Rank and series are absent because they are drawn above with their own
  // layout. The labels are React keys and must differ.
  const lines: [string, keyof TeamFigures][] = [
    [t.teamShotPercent, 'shotPercent'],
    [t.penalties, 'penalties'],
    [t.wins, 'wins'],
    [t.goalsFor, 'goalsFor'],
    [t.goalsAgainst, 'goalsAgainst'],
  ];
  return (
    <View testID="FaceToFaceTeam" style={styles.card}>
      <Line home={homeTeam.nomCourt ?? ''} label="" away={awayTeam.nomCourt ?? ''} />
      <View style={styles.row}>
        <View style={[styles.side, styles.end]}>
          <Pill text={home.rank} />
        </View>
        <View style={styles.middle}>
          <Pill text={t.rank} ghost />
        </View>
        <View style={[styles.side, styles.start]}>
          <Pill text={away.rank} />
        </View>
      </View>
      <Line home={home.series} label={t.series} away={away.series} style={styles.series} />
      {lines.map(([label, key]) => (
        <Line key={label} home={home[key]} label={label} away={away[key]} />
      ))}
    </View>
  );
}

// One figure row: home value aligned right, the label centred, the away value aligned left.
function Line(props: { home: string; label: string; away: string; style?: ViewStyle }) {
  // The sides have flex 1 and the middle flex 2, so a row 300 wide splits into 75, 150 and 75. The
  // rank row uses the same styles and stays aligned.
  return (
    <View testID="FaceToFaceTeamRow" style={[styles.row, props.style]}>
      <AppText preset="subtitle" style={[styles.side, styles.right]}>
        {props.home}
      </AppText>
      <AppText preset="league" style={[styles.middle, styles.centre]}>
        {props.label}
      </AppText>
      <AppText preset="subtitle" style={styles.side}>
        {props.away}
      </AppText>
    </View>
  );
}

/**
 * The ghost form keeps the padding and line height but has no background, which puts the label
 * level with the two ranks. It carries no test id, so `RankPill` matches only the ranks.
 */
function Pill({ text, ghost = false }: { text: string; ghost?: boolean }) {
  return (
    <View testID={ghost ? undefined : 'RankPill'} style={[styles.pill, ghost && styles.ghost]}>
      <AppText preset={ghost ? 'league' : 'buttonText'} style={[styles.centre, styles.pillLine]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingHorizontal: 25, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  side: { flex: 1 },
  middle: { flex: 2, alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  start: { alignItems: 'flex-start' },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  series: { paddingVertical: 15 },
  pill: {
    backgroundColor: colors.red,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginVertical: 6,
  },
  ghost: { backgroundColor: 'transparent' },
  pillLine: { lineHeight: 20 },
});
