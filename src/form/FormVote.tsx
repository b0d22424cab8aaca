/*
 * Shows two carousels of candidates, keeps one chosen player id per team, and posts both choices
 * as a single ballot. A press on the button runs `submit`, which hands the request to `sendOnce`;
 * that decides whether it is sent and returns the outcome. The outcome then picks what the page
 * hears: `callback` with true or false, a result dialog, or both. A ref blocks a second press
 * while a ballot is under way, and the choices stay in place after a failure so that the user can
 * send again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Player, Star } from '../model';
import type { VoteOutcome } from '../repository/voteOnce';
import { ApiService, type VoteEntry } from '../service/ApiService';
import { reportError } from '../service/errorReporter';
import { colors } from '../theme/colors';
import { StringUtils } from '../utils/StringUtils';
import { TextFormatter } from '../utils/TextFormatter';
import { AppText } from '../kit/AppText';
import { texts } from '../widget/vote/texts';
import { VoteCarousel } from '../widget/vote/VoteCarousel';
import { LazyImage as Image } from '../kit/LazyImage';

const fallbackPlayer = require('../../assets/images/fallback-player.png');
const formatter = new TextFormatter();

type Props = {
  /** Holds at least one candidate of each team (the vote page checks it). */
  candidates: Star;
  /** True after an accepted vote; false when another tab or window of the device voted first. */
  callback: (voted: boolean) => void;
  /** Runs `send` at most once for this device and game, and says what came of it. */
  sendOnce: (send: () => Promise<boolean>) => Promise<VoteOutcome>;
  /** Shows a result dialog over the page, which outlives the form after a vote. */
  showDialog: (title: string, message: string) => void;
};

/**
 * Takes the first match in list order, or null if the team has no candidate; a null choice later
 * stops `submit`. A player without a team gives undefined, which doesn't equal a null reference
 * under `===`.
 */
const firstOf = (players: readonly Player[], reference: number | null) =>
  players.find((p) => p.team?.reference === reference)?.id ?? null;

/** The ballot body: the game as a number, each player as decimal text, home team first. */
export function ballot(gameId: number, home: number, away: number): VoteEntry[] {
  // `ballot(45, 124, 679)` gives `[{game: 45, player: "124"}, {game: 45, player: "679"}]`.
  return [
    { game: gameId, player: String(home) },
    { game: gameId, player: String(away) },
  ];
}

/** The candidate's "M" rendition, else his photo, else the fallback picture. */
export function getImage(player: Player): { uri: string } | number {
  // An "M" entry whose path is empty or absent is falsy, so the choice falls through to the photo.
  const rendition = player.imageCaches.find((image) => image.filter === 'M')?.webPath;
  if (rendition) return { uri: rendition };
  // A blank URL, spaces included, counts as no photo.
  if (player.photoUrl.trim() !== '') return { uri: player.photoUrl };
  return fallbackPlayer as number;
}

/** The fan-vote ballot: one candidate of each team, sent together. */
export function FormVote({ candidates, callback, sendOnce, showDialog }: Props) {
  const { gameId, homeTeamReference, awayTeamReference, players } = candidates;
  // setDefaultValue: the first candidate of each team.
  const [home, setHome] = useState(() => firstOf(players, homeTeamReference));
  // Both initialisers run on the first render only: new `candidates` passed to a mounted form
  // leave the current choices as they are.
  const [away, setAway] = useState(() => firstOf(players, awayTeamReference));
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, whereas `submitting` changes only with the next render; two quick
  // presses could both still read false from the state.
  const sending = useRef(false);
  // Lets `submit`, which may finish after the form has gone, know whether there is still a form to
  // update.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const _showDialogHasVoter = showDialog;
  const setHasVoted = () => callback(true);

  const submit = async () => {
    // A press while a ballot is on its way would send a second one.
    if (sending.current || gameId === null || home === null || away === null) return;
    sending.current = true;
    setSubmitting(true);
    // Built before the first await, so a tap on another candidate during sending doesn't alter
    // this ballot.
    const entries = ballot(gameId, home, away);
    // Stays 'refused' if `sendOnce` throws, which leads to the failure dialog below.
    let outcome: VoteOutcome = 'refused';
    try {
      // No answer (no network, time-out) counts as refused: the ballot may be sent again.
      outcome = await sendOnce(async () => (await new ApiService().votePlayers(entries)) === 201);
    } catch (error) {
      // The device could not keep the vote: nothing was sent.
      void reportError(error, 'handled');
    }
    if (outcome === 'accepted') {
      // The page is told first and may take the form away; the dialog still shows because it
      // belongs to the page.
      setHasVoted();
      _showDialogHasVoter(texts.successTitle, texts.successMessage);
    } else if (outcome === 'alreadyVoted') {
      // No dialog here: the page alone decides what to show for a vote cast elsewhere.
      callback(false);
    } else {
      _showDialogHasVoter(texts.failureTitle, texts.failureMessage);
    }
    // Reset after every outcome, or a refused ballot could not be sent again.
    sending.current = false;
    if (mounted.current) setSubmitting(false);
  };

  // The filter keeps list order, so the default choice is also the first item of its carousel. A
  // tap writes only its own side's state, which leaves the other team's choice alone.
  const getPlayers = (reference: number | null, isHome: boolean) => (
    <VoteCarousel
      testID={isHome ? 'VoteCarouselHome' : 'VoteCarouselAway'}
      items={players.filter((p) => p.team?.reference === reference)}
      keyOf={(player) => String(player.id)}
      renderItem={(player) => (
        <Candidate
          player={player}
          isHome={isHome}
          selected={player.id === home || player.id === away}
          onSelect={() => (isHome ? setHome(player.id) : setAway(player.id))}
        />
      )}
    />
  );

  // The button isn't disabled while sending: `submit` ignores the extra presses, and the label and
  // busy state tell screen readers what is going on.
  return (
    <View testID="FormVote">
      <View style={[styles.card, styles.navyCard]}>
        <AppText preset="title" style={[styles.centred, styles.white]} accessibilityRole="header">
          {texts.formTitle}
        </AppText>
        <AppText style={[styles.centred, styles.white, styles.spaced]}>
          {texts.formInstruction}
        </AppText>
        <TeamHeading name={candidates.homeTeamName} />
        {getPlayers(homeTeamReference, true)}
      </View>
      <View style={[styles.card, styles.whiteCard]}>
        <TeamHeading name={candidates.awayTeamName} />
        {getPlayers(awayTeamReference, false)}
        <Pressable
          testID="VoteSubmit"
          accessibilityRole="button"
          accessibilityLabel={submitting ? texts.sending : texts.submit}
          accessibilityState={{ busy: submitting }}
          onPress={() => void submit()}
          style={styles.submit}
        >
          {submitting ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <AppText preset="buttonText">{texts.submit}</AppText>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A null team name leaves just the leading words.
 */
function TeamHeading({ name }: { name: string | null }) {
  return (
    <AppText preset="parrainName" size="message" style={[styles.centred, styles.teamName]}>
      {texts.forTeam}
      {StringUtils.capitalize(name ?? '')}
    </AppText>
  );
}

type CandidateProps = {
  player: Player;
  isHome: boolean;
  selected: boolean;
  onSelect: () => void;
};

function Candidate({ player, isHome, selected, onSelect }: CandidateProps) {
  const { width } = useWindowDimensions();
  const name = formatter.formatName(player);
  // Picked once, on mount. If the picture fails to load, the fallback takes its place and stays
  // until the candidate is mounted again.
  const [source, setSource] = useState(() => getImage(player));
  // A quarter of the window's width and 1.12 times as high: a 400-point window gives 100 by 112.
  const box = { width: width / 4, height: (width / 4) * 1.12 };
  return (
    <View style={styles.candidate}>
      <Pressable
        testID={selected ? 'VoteCandidateSelected' : 'VoteCandidate'}
        accessibilityRole="button"
        accessibilityLabel={`${texts.choose}${name}`}
        accessibilityState={{ selected }}
        onPress={onSelect}
        style={[styles.photo, box, selected && styles.selected]}
      >
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setSource(fallbackPlayer as number)}
          accessibilityLabel=""
        />
      </Pressable>
      <AppText
        size="message"
        weight="bold"
        style={[styles.jersey, isHome ? styles.grey : styles.red]}
      >{`#${player.jersey ?? ''}`}</AppText>
      <AppText
        testID="VoteCandidateName"
        style={[styles.centred, isHome ? styles.white : styles.navy]}
        numberOfLines={1}
      >
        {name}
      </AppText>
    </View>
  );
}

/**
 * The border counts within the photo's fixed width and height, so selecting a candidate doesn't
 * shift its neighbours. The submit button's minimum size keeps it from collapsing around the small
 * spinner.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 15, borderRadius: 4 },
  navyCard: { backgroundColor: colors.navy },
  whiteCard: { backgroundColor: colors.white },
  centred: { textAlign: 'center' },
  white: { color: colors.white },
  navy: { color: colors.navy },
  spaced: { marginVertical: 10 },
  teamName: { marginBottom: 10 },
  candidate: { alignItems: 'center' },
  photo: { borderRadius: 5, overflow: 'hidden' },
  selected: { borderWidth: 3, borderColor: colors.red },
  jersey: { marginTop: 4 },
  grey: { color: colors.midGrey },
  red: { color: colors.red },
  submit: {
    alignSelf: 'center',
    marginTop: 15,
    minWidth: 180,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
