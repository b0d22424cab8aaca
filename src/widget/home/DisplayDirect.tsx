import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../service/ApiService';
import { useRequest } from '../../utils/useRequest';
import { Loading } from '../common/Loading';
import { DirectBanner } from './DirectBanner';

type Props = {
  children: ReactNode;
  bannerColor: string;
  buttonColor: string;
  /** A new value asks again, as a rebuild of the host page does (pull-to-refresh). */
  refreshKey?: number;
};

/**
 * The page body under the live banner while a game is in progress; without a game (or without an
 * answer) the body alone. Asks again when mounted and for each new `refreshKey`, showing the
 * loading view until the answer.
 */
export function DisplayDirect({ children, bannerColor, buttonColor, refreshKey = 0 }: Props) {
  const current = useRequest(() => new ApiService().getCurrentGame(), [refreshKey]);
  const { state } = current;
  if (state.status === 'loading') {
    return <Loading />;
  }
  const game = state.status === 'data' ? state.data : null;
  if (game === null) {
    return <>{children}</>;
  }
  return (
    <View testID="DisplayDirect" style={styles.column}>
      <DirectBanner game={game} bannerColor={bannerColor} buttonColor={buttonColor} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  body: { flex: 1 },
});
