/*
 * Fetches a game's vote by id and draws the two sides next to each other once the result is
 * published. `GameStars` decides between placeholder, nothing and result; `Results` gives both
 * sides the same total; `Side` turns its own count into a share through `voteShare`. That one
 * share feeds both the bar and the text under it, so the two come from the same numbers.
 */
import { StyleSheet, View } from 'react-native';

import Stars from '../../../assets/images/etoiles.svg';
import type { Game, NewVote, TeamVote } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { TextFormatter } from '../../utils/TextFormatter';
import { useRequest } from '../../kit/useRequest';
import { AppText } from '../../kit/AppText';
import { ImagePlayer } from '../game/ImagePlayer';
import { ShimmerVotes } from './ShimmerVotes';
import { texts } from './texts';
import { voteShare } from './voteShare';

/**
 * Shared by both sides and by later renders, as it is created once when the module loads.
 */
const formatter = new TextFormatter();

/** The published result of a game's fan vote; nothing before it is published or without an answer. */
export function GameStars({ game }: { game: Game }) {
  const { id } = game;
  // A game without an id sends no request: the promise resolves to null, which ends up as "no
  // data" below. The id is the dependency because it is the only value the request uses.
  const votes = useRequest(
    () => (id === null ? Promise.resolve(null) : new ApiService().getVotes(id)),
    [id],
  );
  const { state } = votes;
  if (state.status === 'loading') return <ShimmerVotes />;
  // A failed request stops at the first test. The `?.` covers the null answer of a game without an
  // id, and any status other than 'vote_published' also draws nothing, so `Results` can count on a
  // published vote.
  if (state.status !== 'data' || state.data?.status !== 'vote_published') return null;
  return <Results votes={state.data} />;
}

function Results({ votes }: { votes: NewVote }) {
  return (
    <View testID="GameStars" style={styles.card}>
      <View style={styles.emblem}>
        <Stars width={120} height={60} accessibilityLabel={texts.stars} />
      </View>
      <View style={styles.sides}>
        <Side side={votes.homeStats} total={votes.total} />
        <Side side={votes.awayStats} total={votes.total} />
      </View>
    </View>
  );
}

function Side({ side, total }: { side: TeamVote; total: number | null }) {
  const { player } = side;
  // With 37 of 120 votes this gives a fill of 0.31 and the text "30.8%": the bar is drawn 31% wide
  // while the text keeps its decimal. A null count or total gives an empty bar and "0.0%".
  const share = voteShare(side.nbVotes, total);
  return (
    <View style={styles.side}>
      <AppText style={styles.team}>{(player.team?.nomCourt ?? '').trim().toUpperCase()}</AppText>
      <View style={styles.photo}>
        <ImagePlayer player={player} />
      </View>
      <AppText preset="subtitle" style={styles.name}>
        {formatter.formatName(player)}
      </AppText>
      <AppText style={styles.nationality}>
        {formatter.renderNationality(player.nationalite)}
      </AppText>
      <PercentageBar fill={share.fill} text={share.text} />
      <AppText preset="parrain" style={styles.percentage}>
        {share.text}
      </AppText>
    </View>
  );
}

/** A horizontal bar filled to `fill` (0 to 1), read out as its percentage. */
function PercentageBar({ fill, text }: { fill: number; text: string }) {
  // Clamped first, so the width and the value read out stay within 0 to 100 even if a count
  // exceeds the total. Rounding also removes floating-point residue: 0.29 * 100 is slightly under
  // 29 and becomes 29.
  const percent = Math.round(Math.min(1, Math.max(0, fill)) * 100);
  return (
    <View
      testID="PercentageBar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${texts.shareOf}${text}`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={styles.bar}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

/**
 * `flex: 1` gives both sides equal widths whatever the length of the names. The fill's '100%'
 * height resolves against the bar's fixed 14.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 25, paddingVertical: 20 },
  emblem: { margin: 10 },
  sides: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  side: { flex: 1, alignItems: 'center' },
  team: { color: colors.midGrey, margin: 8 },
  photo: { margin: 4, marginBottom: 14 },
  name: { textAlign: 'center' },
  nationality: { marginBottom: 8 },
  bar: {
    alignSelf: 'stretch',
    height: 14,
    margin: 8,
    backgroundColor: colors.midGrey,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.red },
  percentage: { color: colors.midGrey, margin: 8 },
});
