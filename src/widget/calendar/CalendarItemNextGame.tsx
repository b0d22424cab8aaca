/*
 * Draws the home page's card for a game, adding a teaser video and an add-to-calendar button to
 * the headings, the clubs with score or date, and the button of the status. The teaser is looked
 * up when the card mounts and feeds the video player, which is paused when another page is pushed
 * on top. The render functions take what they need as arguments, so hooks stay in the component. A
 * tap on the card or on the row of clubs opens the game on tab 0.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CalendarIcon from '../../../assets/icons/calendrier.svg';
import { GAME_NOT_STARTED, GAME_OVER, type Game } from '../../model';
import { reportError } from '../../service/errorReporter';
import { colors, platformColors } from '../../theme/colors';
import { addToCalendar } from '../../utils/addToCalendar';
import { AppText } from '../../kit/AppText';
import { CustomVideoPlayer } from '../video/CustomVideoPlayer';
import { type PageNavigation, usePageNavigation, useRouteAware } from '../../shell/navigation';
import { useRedirectDialog } from '../../shell/RedirectDialog';
import { useVideoSetUp } from '../video/videoSetUp';
import { gameDate, gameTime, type Heading, nextGameHeadings } from './gameCard';
import {
  CardTitle,
  ClubsRow,
  DateAndArena,
  FinalScore,
  LeagueBlock,
  LeagueNameOnly,
  PartnerLine,
  openGame,
  type ShowDialogRedirection,
  statusButton,
} from './gameCardParts';
import { findTeaser } from './teaser';
import { texts } from './texts';

/**
 * `nextGameHeadings` picks the lines and their order, and each heading serves as its React key, so
 * none may occur twice. The titles are navy in every case because both card backgrounds, pale grey
 * and white, are light.
 */
export function renderLeagueName(game: Game): ReactNode {
  const line = (heading: Heading) => {
    switch (heading) {
      case 'lastGame':
        return (
          <CardTitle key={heading} color={colors.navy}>
            {texts.lastGame}
          </CardTitle>
        );
      case 'liveHomeGame':
        return (
          <CardTitle key={heading} color={colors.navy}>
            {texts.liveHomeGame}
          </CardTitle>
        );
      case 'nextHomeGame':
        return (
          <CardTitle key={heading} color={colors.navy}>
            {texts.nextHomeGame}
          </CardTitle>
        );
      case 'partner':
        return <PartnerLine key={heading} partner={game.partner ?? ''} baseOnly />;
      case 'leagueNameOnly':
        return <LeagueNameOnly key={heading} game={game} />;
      case 'dateTime':
        return (
          <AppText key={heading} preset="parrain" style={styles.centred}>
            {`${gameDate(game)} - ${gameTime(game)}`}
          </AppText>
        );
      default:
        return <LeagueBlock key={heading} game={game} />;
    }
  };
  return nextGameHeadings(game).map(line);
}

export function renderScore(game: Game): ReactNode {
  // Navy box with white digits, the reverse of `CalendarItem`, because a finished game stands on
  // pale grey here instead of navy.
  return game.statut === GAME_OVER ? (
    <FinalScore game={game} box={colors.navy} digits={colors.white} />
  ) : (
    <DateAndArena game={game} date={gameDate(game)} time={gameTime(game)} />
  );
}

export function renderButton(
  game: Game,
  navigation: PageNavigation,
  showDialogRedirection: ShowDialogRedirection,
): ReactNode {
  return statusButton(game, navigation, showDialogRedirection, platformColors.primary);
}

/** A quiet button in the card's own colours, last on the card so it crowds none of the rest. */
function AddToCalendarButton({ game }: { game: Game }) {
  // The innermost Pressable takes the touch, so this button does not also open the game. A
  // rejected `addToCalendar` goes to `reportError` rather than ending as an unhandled rejection.
  // The icon is hidden from screen readers by three props because web, iOS and Android each read a
  // different one; the text alone names the button.
  return (
    <Pressable
      testID="AddToCalendar"
      accessibilityRole="button"
      onPress={() => void addToCalendar(game).catch(reportError)}
      style={styles.addToCalendar}
    >
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <CalendarIcon width={16} height={16} color={colors.navy} />
      </View>
      <AppText preset="subtitle">{texts.addToCalendar}</AppText>
    </Pressable>
  );
}

/** A coming game on the home page, with its teaser when it has one. */
export function CalendarItemNextGame({ game }: { game: Game }) {
  const navigation = usePageNavigation();
  const { showDialogRedirection, redirectDialog } = useRedirectDialog();
  // The initialiser runs once per mount, so re-renders keep the same teaser object. The choice
  // belongs to the mount and not to the `game` prop: showing another game's teaser takes a new
  // mount, for instance through a different `key`.
  const [teaser] = useState(() => findTeaser(game));
  // Called even when there is no teaser, since hooks must run in the same order on each render.
  // The player can be missing, hence the `?.` below.
  const player = useVideoSetUp(teaser);
  // A card stays mounted under a page pushed over it, so without this the teaser would go on
  // playing out of sight. Nothing here starts it again on return.
  useRouteAware({
    didPushNext: () => {
      if (player?.playing) player.pause();
    },
  });
  const over = game.statut === GAME_OVER;
  // Null means that this status has no button, and the wrapper is then left out so that the card's
  // `gap` of 8 is not spent on an empty row.
  const button = renderButton(game, navigation, showDialogRedirection);
  return (
    <Pressable
      testID={`CalendarItemNextGame-${game.id ?? ''}`}
      accessible={false}
      onPress={() => openGame(navigation, game, 0)}
      style={[styles.card, over ? styles.over : styles.coming]}
    >
      {renderLeagueName(game)}
      <ClubsRow game={game} nameColor={colors.navy} onOpen={() => openGame(navigation, game, 0)}>
        {renderScore(game)}
      </ClubsRow>
      {button !== null && <View style={styles.button}>{button}</View>}
      {teaser !== null && (
        <View style={styles.teaser}>
          <CustomVideoPlayer player={player} video={teaser} />
        </View>
      )}
      {game.statut === GAME_NOT_STARTED && <AddToCalendarButton game={game} />}
      {redirectDialog}
    </Pressable>
  );
}

/**
 * `card` holds the sizes and the border width, and exactly one of `over` and `coming` adds the
 * colours, so a new status colour belongs in those two.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8, gap: 8, borderWidth: 1 },
  over: { backgroundColor: colors.paleGrey, borderColor: colors.whiteBorder },
  coming: { backgroundColor: colors.white, borderColor: colors.paleGrey },
  centred: { textAlign: 'center' },
  button: { alignItems: 'center' },
  teaser: { alignSelf: 'stretch', marginVertical: 8 },
  addToCalendar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.navy,
    borderRadius: 20,
  },
});
