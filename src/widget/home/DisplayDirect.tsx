import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../service/ApiService';
import { useRequest } from '../../kit/useRequest';
import { Loading } from '../../kit/Loading';
import { DirectBanner } from './DirectBanner';

type Props = {
  children: ReactNode;
  bannerColor: string;
  buttonColor: string;
  /** Whether the body waits, under the loading view, for the answer; otherwise it shows at once. */
  waitForGame?: boolean;
};

/**
 * The page body under the live banner while a game is in progress; without a game (or without an
 * answer) the body alone. Asks when mounted (a host page rebuilds it to ask again). The body is
 * built at once, so its own requests start with this one, and kept hidden under the loading view
 * until the answer when `waitForGame`.
 */
export function DisplayDirect({ children, bannerColor, buttonColor, waitForGame = true }: Props) {
  const current = useRequest(() => new ApiService().getCurrentGame(), []);
  const { state } = current;
  const hidden = waitForGame && state.status === 'loading';
  const game = state.status === 'data' ? state.data : null;
  // One tree whatever the answer, so the body is never built twice.
  return (
    <View testID={game === null ? undefined : 'DisplayDirect'} style={styles.column}>
      {game !== null && (
        <DirectBanner game={game} bannerColor={bannerColor} buttonColor={buttonColor} />
      )}
      <View
        style={[styles.body, hidden && styles.hidden]}
        aria-hidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {hidden && <Loading />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
