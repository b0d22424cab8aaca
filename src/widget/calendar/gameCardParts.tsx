/*
 * Builds the pieces that game cards are assembled from: league and title texts, the clubs row with
 * its middle, the score boxes and the action buttons. The pieces hold no state; they take the
 * game, colours and press handlers as props. The rules come from gameCard, where statusAction
 * picks the action and clubsPhrase the spoken text, and statusButton turns that action into a
 * button wired to the game page or the redirect dialog.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Game } from '../../model';
import { colors } from '../../theme/colors';
import { AppText, AppTextSpan } from '../../kit/AppText';
import { pushOverShell, type PageNavigation } from '../../shell/navigation';
import { ticketAddress } from '../../utils/ticketAddress';
import { texts as shellTexts } from '../../shell/texts';
import { texts as commonTexts } from '../common/texts';
import { clubsPhrase, leagueName, statusAction } from './gameCard';
import { texts } from './texts';
import { LinkPressable } from '../../kit/LinkPressable';
import { ScoreBoxes, ScoreRow, scoreText, teamColumns, WordBreak } from '../game/WidgetUtils';

/**
 * The whole game travels as a route parameter beside the tab to open. In statusButton, tab 0 goes
 * with the summary and tab 1 with the live action.
 */
export function openGame(navigation: PageNavigation, game: Game, tabIndex: 0 | 1): void {
  pushOverShell(navigation, '/game', { game, tabIndex });
}

/** League name in bold, the season, then the competition details, centred. */
export function LeagueBlock({ game, color }: { game: Game; color?: string }) {
  // Each line that is kept brings its own line break, so dropping nulls avoids blank lines: a null
  // season with competition details gives the name and one line below it.
  const lines = [game.season, game.infosCompetition].filter((line) => line !== null);
  // Without a color the style array holds undefined or false, which React Native skips, leaving
  // the preset's colour in place.
  return (
    <AppText preset="league" style={[styles.centred, color !== undefined && { color }]}>
      <AppTextSpan weight="bold">{leagueName(game)}</AppTextSpan>
      {lines.map((line, index) => (
        <AppTextSpan key={index}>
          {'\n'}
          {line}
        </AppTextSpan>
      ))}
    </AppText>
  );
}

/**
 * Plain weight and no further lines, unlike LeagueBlock, even when the game has a season.
 */
export function LeagueNameOnly({ game }: { game: Game }) {
  return (
    <AppText preset="league" style={styles.centred}>
      {leagueName(game)}
    </AppText>
  );
}

/**
 * The header role lets screen readers jump from title to title.
 */
export function CardTitle({ children, color }: { children: string; color: string }) {
  return (
    <AppText
      accessibilityRole="header"
      size="heading"
      weight="bold"
      style={[styles.centred, { color }]}
    >
      {children}
    </AppText>
  );
}

/** "parrainé par" and the partner's name; `baseOnly` draws the first words in the plain style. */
export function PartnerLine({ partner, baseOnly }: { partner: string; baseOnly: boolean }) {
  // The texts entry ends with a space, which is all that separates it from the partner's name.
  // With baseOnly the words stay a bare string and take the outer 'parrain' preset; otherwise they
  // are wrapped in the name's preset.
  return (
    <AppText preset="parrain" style={styles.centred}>
      {baseOnly ? texts.sponsoredBy : <AppText preset="parrainName">{texts.sponsoredBy}</AppText>}
      <AppText preset="parrainName">{partner}</AppText>
    </AppText>
  );
}

/**
 * Home side, the middle (twice as wide), away side; read as one phrase. With `onOpen` it is also
 * the card's tap target for screen readers and keyboards (the card itself takes plain taps).
 */
export function ClubsRow({
  game,
  nameColor,
  onOpen,
  children,
}: {
  game: Game;
  nameColor: string;
  onOpen?: () => void;
  children: ReactNode;
}) {
  // The phrase comes from the game's status, not from the children: a score once the game is over,
  // otherwise the clubs around date, time and arena. The middle passed in should therefore match
  // that status. The hint is set just when there is something to open.
  return (
    <ScoreRow
      testID="ClubsRow"
      phrase={clubsPhrase(game)}
      {...teamColumns(game, nameColor)}
      onPress={onOpen}
      accessibilityHint={onOpen === undefined ? undefined : texts.openGame}
    >
      {children}
    </ScoreRow>
  );
}

/** A game's final score in two boxes, 10 apart. */
export function FinalScore({ game, box, digits }: { game: Game; box: string; digits: string }) {
  // Home score first, matching the order of the columns in ClubsRow.
  return (
    <ScoreBoxes
      scores={[scoreText(game.scoreDomicile), scoreText(game.scoreVisiteur)]}
      box={box}
      digits={digits}
      space="between"
    />
  );
}

/** Date and time one under the other, then the arena, for a game not over yet. */
export function DateAndArena({ game, date, time }: { game: Game; date: string; time: string }) {
  // Date and time arrive already formatted, so the caller chooses their wording. A null arena
  // drops its word break too, leaving no trailing separator.
  return (
    <View style={styles.when}>
      <AppText size="button" weight="bold">
        {date}
      </AppText>
      <WordBreak />
      <AppText size="button" weight="bold">
        {time}
      </AppText>
      {game.arena !== null && (
        <>
          <WordBreak />
          <AppText style={styles.arena}>{game.arena}</AppText>
        </>
      )}
    </View>
  );
}

/**
 * Announced as a link, since statusButton wires it to a web address; the live and summary buttons
 * lead to a page of the app and are announced as buttons.
 */
export function BookButton({ onPress }: { onPress: () => void }) {
  return (
    <LinkPressable
      testID="BookTicketButton"
      accessibilityRole="link"
      onPress={onPress}
      style={styles.book}
    >
      <AppText preset="buttonText">{texts.bookTicket}</AppText>
    </LinkPressable>
  );
}

export function LiveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="FollowLiveButton"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.live}
    >
      <AppText preset="subtitle" style={styles.liveText}>
        {commonTexts.followLive}
      </AppText>
    </Pressable>
  );
}

/**
 * The visible text ends in ' >', so a separate label without the sign is given to screen readers.
 */
export function SummaryButton({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable
      testID="SeeSummaryButton"
      accessibilityRole="button"
      accessibilityLabel={texts.seeSummaryLabel}
      onPress={onPress}
      style={styles.summary}
    >
      <AppText style={[styles.summaryText, { color }]}>{texts.seeSummary}</AppText>
    </Pressable>
  );
}

/**
 * Matches the opener that useRedirectDialog returns. Whoever passes it must also render that
 * hook's dialog element, because statusButton returns the button alone.
 */
export type ShowDialogRedirection = (url: string, message: string, dismissible: boolean) => void;

/** The action of the game's status: summary, ticket (through the redirect dialog) or live. */
export function statusButton(
  game: Game,
  navigation: PageNavigation,
  showDialogRedirection: ShowDialogRedirection,
  summaryColor: string,
): ReactNode {
  // The conditions live in statusAction, so a new action needs a case here as well; without one it
  // falls to the default and shows nothing.
  switch (statusAction(game)) {
    case 'summary':
      return <SummaryButton color={summaryColor} onPress={() => openGame(navigation, game, 0)} />;
    case 'ticket':
      // The address is built on press, not on render. 'ticket' is returned only when shopId is not
      // null, so the empty fallback is there for the type checker.
      return (
        <BookButton
          onPress={() =>
            showDialogRedirection(
              ticketAddress(game.shopId ?? ''),
              shellTexts.ticketingRedirect,
              true,
            )
          }
        />
      );
    case 'live':
      return <LiveButton onPress={() => openGame(navigation, game, 1)} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  when: { alignItems: 'center' },
  arena: { color: colors.midGrey, marginTop: 8, textAlign: 'center' },
  book: {
    backgroundColor: colors.brightRed,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  live: {
    borderColor: colors.red,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  liveText: { color: colors.red },
  summary: { paddingHorizontal: 8, paddingVertical: 6 },
  summaryText: { textDecorationLine: 'underline' },
});
