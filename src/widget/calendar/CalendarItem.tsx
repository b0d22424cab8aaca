/*
 * Draws one game as a tappable card for the season list and the home page. The status sets the
 * look: a finished game gets a navy card with its score, any other a white card with its date and
 * arena. The render functions use no hooks and build their nodes from their arguments, while the
 * component owns navigation and the redirect dialog and hands both to the button.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GAME_OVER, type Game } from '../../model';
import { colors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';
import { type PageNavigation, usePageNavigation } from '../../shell/navigation';
import { useRedirectDialog } from '../../shell/RedirectDialog';
import { calendarItemHeadings, dateTimeArena, gameDate, gameTime, type Heading } from './gameCard';
import {
  CardTitle,
  ClubsRow,
  DateAndArena,
  FinalScore,
  LeagueBlock,
  PartnerLine,
  openGame,
  type ShowDialogRedirection,
  statusButton,
} from './gameCardParts';
import { texts } from './texts';

type Props = {
  game: Game;
  /** On in the season list, off on the home page: only the headings differ. */
  calendarList: boolean;
};

/**
 * `calendarItemHeadings` decides which lines the card has and in what order; this turns each one
 * into an element. The `lastGame` title is white, so it can be read on the navy card alone and
 * that heading must stay tied to finished games.
 */
export function renderLeagueName(game: Game, calendarList: boolean): ReactNode {
  const over = game.statut === GAME_OVER;
  // The heading doubles as the React key, so the list must not hold the same heading twice.
  const line = (heading: Heading) => {
    switch (heading) {
      case 'lastGame':
        return (
          <CardTitle key={heading} color={colors.white}>
            {texts.lastGame}
          </CardTitle>
        );
      case 'nextHomeGame':
        return (
          <CardTitle key={heading} color={colors.navy}>
            {texts.nextHomeGame}
          </CardTitle>
        );
      case 'partner':
        return <PartnerLine key={heading} partner={game.partner ?? ''} baseOnly={false} />;
      default:
        return <LeagueBlock key={heading} game={game} color={over ? colors.white : undefined} />;
    }
  };
  return calendarItemHeadings(game, calendarList).map(line);
}

/**
 * A game in progress takes the same branch as a coming one; `FinalScore` is drawn for `GAME_OVER`
 * alone.
 */
export function renderScore(game: Game): ReactNode {
  return game.statut === GAME_OVER ? (
    <FinalScore game={game} box={colors.white} digits={colors.navy} />
  ) : (
    <DateAndArena game={game} date={gameDate(game)} time={gameTime(game)} />
  );
}

export function renderButton(
  game: Game,
  navigation: PageNavigation,
  showDialogRedirection: ShowDialogRedirection,
): ReactNode {
  // The card tests this result against null to leave out the button's wrapper. Another empty
  // value, such as false, would still leave the wrapper's margin of 10.
  return statusButton(game, navigation, showDialogRedirection, colors.white);
}

/** One game: competition, clubs with the score or the date, and the action of its status. */
export const CalendarItem = memo(function CalendarItem({ game, calendarList }: Props) {
  // The component is memoised, so a game changed in place does not redraw the card by itself; pass
  // a new object.
  const navigation = usePageNavigation();
  const { showDialogRedirection, redirectDialog } = useRedirectDialog();
  const over = game.statut === GAME_OVER;
  const button = renderButton(game, navigation, showDialogRedirection);
  // `accessible={false}` keeps the outer Pressable from grouping its children into one element,
  // which would hide the row of clubs and the button from screen readers. That is why the row gets
  // its own `onOpen` with the same action.
  return (
    <Pressable
      testID={`CalendarItem-${game.id ?? ''}`}
      accessible={false}
      onPress={() => openGame(navigation, game, 0)}
      style={[styles.card, over ? styles.over : styles.coming]}
    >
      {renderLeagueName(game, calendarList)}
      {over && <AppText style={[styles.centred, styles.onNavy]}>{dateTimeArena(game)}</AppText>}
      <View style={styles.space} />
      <ClubsRow
        game={game}
        nameColor={over ? colors.white : colors.navy}
        onOpen={() => openGame(navigation, game, 0)}
      >
        {renderScore(game)}
      </ClubsRow>
      {button !== null && <View style={styles.button}>{button}</View>}
      {redirectDialog}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    gap: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  over: { backgroundColor: colors.navy, borderColor: colors.whiteBorder },
  coming: { backgroundColor: colors.white, borderColor: colors.paleGrey },
  centred: { textAlign: 'center' },
  onNavy: { color: colors.white },
  space: { height: 10 },
  button: { marginTop: 10, alignItems: 'center' },
});
