import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../config/Config';
import type { Game, Video } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { useRequest } from '../../kit/useRequest';
import { CalendarItemPreGame } from '../calendar/CalendarItemPreGame';
import { CustomVideoPlayer } from '../video/CustomVideoPlayer';
import { useRouteAware } from '../../shell/navigation';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { RequestView } from '../../kit/RequestView';
import { useVideoSetUp } from '../video/videoSetUp';
import { FaceToFace } from './FaceToFace';
import { FaceToFaceTeam } from './FaceToFaceTeam';
import { Footer } from '../common/Footer';

/** The connection check or the game read failed: the tab offers to ask again. */
export class PreGameUnavailable extends Error {
  constructor(what: string) {
    super(`Pre-game tab: ${what}`);
    // Without this the error would carry the inherited name "Error" in logs.
    this.name = 'PreGameUnavailable';
  }
}

/** Checks the connection, then reads the game; either failure ends in the retry panel. */
async function _loadData(gameId: number): Promise<Game> {
  const api = new ApiService();
  // The check comes first, so the game is not asked for when there is no connection.
  if (!(await api.checkConnection())) throw new PreGameUnavailable('no connection');
  const game = await api.getGameByGameId(gameId);
  // A null must not pass as data: the sections below read the loaded game without testing it.
  if (game === null) throw new PreGameUnavailable(`game ${gameId} could not be read`);
  return game;
}

/** The first teaser with a usable address. */
export function findTeaser(game: Game): Video | null {
  // A null, empty or blank path is falsy after trim, so the search goes on to the next teaser. The
  // video is returned with its path as sent, not trimmed.
  return game.videos.find((video) => video.type === 'teasing' && video.path?.trim()) ?? null;
}

/** The "Avant match" tab: the game read again by id, its teaser and the two face-to-face sections. */
export function PreGame({ gameId }: { gameId: number }) {
  const request = useRequest(() => _loadData(gameId), [gameId]);
  const game = request.state.status === 'data' ? request.state.data : null;
  const teaser = useMemo(() => (game ? findTeaser(game) : null), [game]);
  const player = useVideoSetUp(teaser);
  useRouteAware({ didPushNext: () => player?.pause() });

  // A pull forgets the game shown, so the loading indicator shows again.
  const _handleRefresh = request.restart;

  return (
    <View testID="PreGame" style={styles.tab}>
      <RequestView request={request}>
        {(loaded) => (
          <ScrollView
            style={styles.tab}
            contentContainerStyle={styles.column}
            alwaysBounceVertical
            refreshControl={<PullToRefresh onRefresh={_handleRefresh} />}
          >
            <CalendarItemPreGame game={loaded} />
            {teaser && player && (
              <View style={styles.teaser}>
                <CustomVideoPlayer player={player} video={teaser} />
              </View>
            )}
            {loaded.id !== null && <FaceToFace gameId={loaded.id} />}
            {loaded.faceTeam && <FaceToFaceTeam faceTeam={loaded.faceTeam} />}
            {isClubHomeGame(loaded) && <HomeGameFooter />}
          </ScrollView>
        )}
      </RequestView>
    </View>
  );
}

function isClubHomeGame(game: Game): boolean {
  // A game without a home team compares undefined with the club's id and gets no footer.
  return game.homeTeam?.reference === Config.ostrelTeamId;
}

function HomeGameFooter() {
  return (
    <View testID="PreGameFooter">
      <Footer />
    </View>
  );
}

/**
 * flexGrow makes a short column fill the screen and space-between then pushes its last section to
 * the bottom; a longer column simply scrolls.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, justifyContent: 'space-between' },
  teaser: { marginVertical: 8 },
});
