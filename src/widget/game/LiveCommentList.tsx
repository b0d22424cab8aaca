/*
 * Draws a live's commentary as a titled card holding one card per comment. Each comment gets a
 * stable key, then a single function chooses the goal, penalty or plain layout and fills it with
 * the clock, a headline or penalty line and the HTML description. Keys and layouts test for a goal
 * first, then a penalty, so a comment has the same kind in both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import PenaltyIcon from '../../../assets/icons/penalite.svg';
import { Config } from '../../config/Config';
import type { Live, LiveComment } from '../../model';
import { colors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';
import { ServerHtml } from '../html/ServerHtml';
import { ImagePlayer } from './ImagePlayer';
import { texts } from './texts';

type Props = { live: Live; title: string };

/** The commentary card: its title and one card per comment, in the order sent. */
export function LiveCommentList({ live, title }: Props) {
  // An empty list keeps the outer card and its test id but drops the title, so no heading stands
  // over nothing.
  if (live.liveComments.length === 0) {
    return <View testID="LiveCommentList" style={styles.card} />;
  }
  return (
    <View testID="LiveCommentList" style={styles.card}>
      <AppText preset="title" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {commentKeys(live.liveComments).map((key, index) => (
        <View key={key}>{_renderCardComment(live.liveComments[index]!)}</View>
      ))}
    </View>
  );
}

/**
 * Keys that follow a comment from one answer to the next (comments carry no id), so a new one is
 * added where it belongs and the cards already read stay in place.
 */
export function commentKeys(comments: readonly LiveComment[]): string[] {
  // Counts how often the same time, kind and text have come up so far. Two comments at 12:00
  // reading "Engagement." end in |0 and |1; a new one at 14:10 placed above them has another base,
  // so both keep their keys. A comment whose text is edited gets a new key, and its card is
  // mounted afresh.
  const seen = new Map<string, number>();
  return comments.map((comment) => {
    const kind = comment.goal ? 'goal' : comment.penalty ? 'penalty' : 'plain';
    const base = `${comment.time}|${kind}|${comment.description ?? ''}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}|${count}`;
  });
}

/**
 * Null and empty text return early, so no HTML view is mounted for them. The style is a parameter
 * because goal cards need their own text colour.
 */
function description(html: string | null, style: TextStyle): ReactNode {
  if (html === null || html === '') return null;
  return <ServerHtml html={html} baseStyle={style} headingAlign="center" />;
}

/** "J. DUPONT (2' - Crosse haute)"; a missing player leaves the parenthesis alone. */
export function penaltyLine(comment: LiveComment): string {
  // Gabin Sorel, with "2 min" and "Crochetage", gives "G. Sorel (2 min - Crochetage)".
  const penalty = comment.penalty;
  const player = penalty?.player ?? null;
  // `Array.from` splits by code point, so a first character stored as two UTF-16 units is not cut
  // in half. An empty first name is falsy and adds neither initial nor full stop.
  const initial = player?.prenom ? `${Array.from(player.prenom)[0]}. ` : '';
  const name = `${initial}${player?.nom ?? ''}`;
  // A missing type stays null and is filtered out along with its dash, leaving "(2 min)".
  const detail = [penalty?.duree ?? '', penalty?.penalty ?? null]
    .filter((part) => part !== null)
    .join(' - ');
  // With no name the text would start with the space before the parenthesis; trimming removes it.
  return `${name} (${detail})`.trim();
}

/**
 * The first match wins: a comment carrying both a goal and a penalty is drawn as a goal. The cards
 * returned have no key of their own; the list puts it on the view around them.
 */
export function _renderCardComment(comment: LiveComment): ReactNode {
  if (comment.goal) {
    const scorer = comment.goal.player;
    // The scorer's team takes precedence, and the goal's own team stands in when there is no
    // scorer or the scorer has no team. A club goal without scorer is thus still recognised and
    // reads "But !".
    const team = scorer?.team ?? comment.goal.team;
    const ours = team?.reference === Config.ostrelTeamId;
    // The surname is used only when there is one. Haudry of the club gives "But de HAUDRY !",
    // Sorel of the opponents "But de SOREL".
    const headline =
      (scorer?.nom ? `${texts.goalOf}${scorer.nom.toUpperCase()}` : texts.goal) +
      (ours ? ' !' : '');
    // Has to follow the card's background: white on navy for the club, navy on light grey
    // otherwise. It is spread after the shared summary style below, so it overrides any colour set
    // there.
    const textColor = ours ? colors.white : colors.navy;
    return (
      <View
        testID={ours ? 'CommentGoalOurs' : 'CommentGoalTheirs'}
        style={[styles.comment, { backgroundColor: ours ? colors.navy : colors.lightGrey }]}
      >
        <AppText weight="bold" style={styles.goalTime}>
          {comment.time}
        </AppText>
        <AppText
          size={ours ? 'headline' : 'title'}
          weight="bold"
          style={[styles.headline, ours ? styles.headlineOurs : styles.headlineTheirs]}
          accessibilityRole="header"
        >
          {headline}
        </AppText>
        <View style={styles.goalRow}>
          {scorer ? (
            <View style={styles.photo}>
              <ImagePlayer player={scorer} />
            </View>
          ) : null}
          <View style={styles.fill}>
            {description(comment.description, { ...Config.resume, color: textColor })}
          </View>
        </View>
      </View>
    );
  }
  // A penalty without a team still draws its line, with nothing after the opening words.
  if (comment.penalty) {
    return (
      <View testID="CommentPenalty" style={styles.comment}>
        <View style={styles.penaltyTimeRow}>
          <AppText weight="bold" style={styles.penaltyTime}>
            {comment.time}
          </AppText>
          <View style={styles.penaltyIcon} aria-hidden>
            <PenaltyIcon width={20} height={20} />
          </View>
        </View>
        <AppText style={styles.penaltyAgainst}>
          {`${texts.penaltyAgainst}${comment.penalty.team?.nomCourt ?? ''}`}
        </AppText>
        <AppText style={styles.penaltyPlayer}>{penaltyLine(comment)}</AppText>
        {description(comment.description, Config.resume)}
      </View>
    );
  }
  // Reached when the comment has neither goal nor penalty; with an empty description the card
  // shows the clock alone.
  return (
    <View testID="CommentPlain" style={styles.comment}>
      <AppText weight="bold" style={styles.time}>
        {comment.time}
      </AppText>
      {description(comment.description, Config.resume)}
    </View>
  );
}

/**
 * Shared by the three clock styles, so it must be defined before the style sheet that reads it.
 */
const timeStyle: TextStyle = { color: colors.midGrey };

/**
 * `penaltyTime` sets its red after spreading the shared style, since the later colour wins.
 * `goalRow` stretches across the card, whose children otherwise align to the start, and `fill`
 * gives the description the width the photo leaves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  title: { marginTop: 10, paddingHorizontal: 12, paddingVertical: 15 },
  comment: {
    borderBottomWidth: 1,
    borderBottomColor: colors.paleGrey,
    paddingHorizontal: 25,
    paddingVertical: 20,
    alignItems: 'flex-start',
    backgroundColor: colors.white,
  },
  time: timeStyle,
  goalTime: { ...timeStyle, marginVertical: 6 },
  headline: { marginVertical: 6 },
  headlineOurs: { color: colors.white },
  headlineTheirs: { color: colors.navy },
  goalRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  photo: { marginRight: 8 },
  fill: { flex: 1 },
  penaltyTimeRow: { flexDirection: 'row', alignItems: 'center' },
  penaltyTime: { ...timeStyle, color: colors.red },
  penaltyIcon: { marginHorizontal: 5 },
  penaltyAgainst: { color: colors.red, marginVertical: 6 },
  penaltyPlayer: { marginVertical: 2 },
});
