/*
 * Loads everything the vote needs as one state and draws either the ballot or a message. The load
 * runs in sequence: the game, this device's row for it, then the candidates, with later reads
 * depending on fields of the game. `canVote` turns that state into a key, which picks the form or
 * a pair of texts in `messages`. Once a ballot is reported through `setHasVoted`, the same load
 * runs again and the key is worked out anew. The dialog has its own state beside the request, so
 * the form can raise it without touching the loaded data.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FormVote } from '../form/FormVote';
import { PresenceRepository } from '../repository/PresenceRepository';
import { presenceSynchronised } from '../repository/presenceSync';
import { sendVoteOnce } from '../repository/voteOnce';
import { ApiService } from '../service/ApiService';
import { reportError } from '../service/errorReporter';
import { colors } from '../theme/colors';
import { useRequest } from '../kit/useRequest';
import { AlertDialog } from '../kit/AlertDialog';
import { AppText } from '../kit/AppText';
import { RequestView } from '../kit/RequestView';
import { Screen } from '../kit/Screen';
import { canVote, type VoteState } from '../widget/vote/eligibility';
import { texts } from '../widget/vote/texts';

/** Game in progress, then this device's row for it, then the candidates; each load asks afresh. */
async function _getDatas(): Promise<VoteState> {
  const game = await new ApiService().getCurrentGame();
  // Both later reads take a field of the game, so without a game the load stops here and leaves
  // the row and the candidates null.
  if (game === null) return { game, presence: null, stars: null };
  const _getPresence = async () => {
    // No reference means no row to look for: the result is a plain null and `storageFailed` stays
    // false.
    if (game.reference === null) return null;
    // The start-up synchronisation may still be waiting for its turn: the row comes from it.
    await presenceSynchronised();
    return new PresenceRepository().getOneByGameId(game.reference);
  };
  const _getStars = () =>
    game.id === null ? Promise.resolve(null) : new ApiService().getStars(game.id);
  let storageFailed = false;
  const presence = await _getPresence().catch((error: unknown) => {
    // A storage fault is no connection problem: say so on the page, and report it.
    void reportError(error, 'handled');
    // Null alone is ambiguous, since it also stands for a missing row; this flag is what tells a
    // failed read from an absent one.
    storageFailed = true;
    return null;
  });
  // Runs even after a failed row read. There is no catch here, so a failure of this call rejects
  // the whole load and reaches the request, unlike a storage fault.
  const stars = await _getStars();
  return { game, presence, stars, storageFailed };
}

type Dialog = { title: string; message: string };

/** The fan vote of the game in progress: the ballot, or why this device cannot vote. */
export function VotePage() {
  // A state without a game still has a message to draw, so no result counts as empty.
  const datas = useRequest(_getDatas, [], { isEmpty: () => false });
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const { reload } = datas;

  // The row was marked voted before the ballot left (sendVoteOnce); getHasVoted: the stored row
  // decides what the page shows from now on.
  const setHasVoted = useCallback(() => void reload(), [reload]);

  return (
    <Screen testID="VotePage" body="fixed" contentStyle={styles.body}>
      <RequestView request={datas}>
        {(state) => {
          const shown = canVote(state);
          const { presence, stars } = state;
          // The null checks narrow the types for the ballot, whose `sendOnce` needs the row's
          // `gameId`. A state that lacks either value falls through to the message.
          if (shown === 'form' && presence !== null && stars !== null) {
            return (
              <ScrollView>
                <FormVote
                  candidates={stars}
                  callback={setHasVoted}
                  sendOnce={(send) => sendVoteOnce(presence.gameId, send)}
                  showDialog={(title, message) => setDialog({ title, message })}
                />
              </ScrollView>
            );
          }
          return <VoteMessage shown={shown} />;
        }}
      </RequestView>
      <AlertDialog
        testID="VoteDialog"
        visible={dialog !== null}
        title={dialog?.title}
        message={dialog?.message ?? ''}
        dismissible={false}
        actions={
          <Pressable
            testID="VoteDialogOk"
            accessibilityRole="button"
            onPress={() => setDialog(null)}
            style={styles.okButton}
          >
            <AppText preset="dialogAction">{texts.ok}</AppText>
          </Pressable>
        }
      />
    </Screen>
  );
}

/**
 * Each pair is the bold text, then the detail. The keys also form the prop type of `VoteMessage`,
 * so an outcome of `canVote` without an entry here does not compile.
 */
const messages = {
  notStarted: [texts.notStarted, texts.notStartedDetail],
  alreadyVoted: [texts.onlyOnce, texts.onlyOnceDetail],
  notOpenHere: [texts.notOpenHere, texts.notOpenHereDetail],
  storageFailed: [texts.storageFailed, texts.storageFailedDetail],
  closed: [texts.closed, ''],
} as const;

function VoteMessage({ shown }: { shown: keyof typeof messages | 'form' }) {
  // `form` has no entry in `messages`, so it borrows the `alreadyVoted` pair; it arrives here when
  // the row or the candidates are null.
  const [bold, detail] = messages[shown === 'form' ? 'alreadyVoted' : shown];
  return (
    <View testID="VoteMessage" style={styles.message}>
      <AppText preset="message" style={styles.centred}>
        <AppText preset="message" style={styles.bold}>
          {bold}
        </AppText>
        {detail}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.paleGrey },
  message: { flex: 1, justifyContent: 'center', marginHorizontal: 20 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  okButton: { paddingHorizontal: 8, paddingVertical: 8 },
});
