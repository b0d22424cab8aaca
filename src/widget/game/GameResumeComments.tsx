/*
 * Fetches the live of one game and stacks what it holds: up to two videos, the written summary and
 * the comment list. The outer component owns the request and mounts the inner one only with a
 * non-null live, so the inner hooks can rely on having one. The inner component picks one video of
 * each kind, sets up a player for each, and gives the same players to the video views and to the
 * navigation callback, which can therefore pause whatever is on screen.
 */
import type { VideoPlayer } from 'expo-video';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Live, Video } from '../../model';
import { ApiService } from '../../service/ApiService';
import { useRequest } from '../../kit/useRequest';
import { AppText } from '../../kit/AppText';
import { CustomVideoPlayer } from '../video/CustomVideoPlayer';
import { useRouteAware } from '../../shell/navigation';
import { ServerHtml } from '../html/ServerHtml';
import { useVideoSetUp } from '../video/videoSetUp';
import { ShimmerGameComments } from '../shimmer/ShimmerGameComments';
import { Config } from '../../config/Config';
import { colors } from '../../theme/colors';
import { RequestView } from '../../kit/RequestView';
import { LiveCommentList } from './LiveCommentList';
import { texts } from './texts';

/** The first video of a kind that has an address to play. */
export function pickVideo(videos: readonly Video[], type: string): Video | null {
  // Trimming serves the test only; the video comes back with its path as sent. An entry with the
  // right type and a path of spaces is passed over for a later one of the same type, and null
  // means none qualified.
  return videos.find((video) => video.type === type && (video.path?.trim() ?? '') !== '') ?? null;
}

/** The game's videos, its written summary and its commentary; nothing when the live is missing. */
export function GameResumeComments({ gameId }: { gameId: number }) {
  const request = useRequest(() => new ApiService().getLive(gameId), [gameId]);
  return (
    <RequestView request={request} loading={<ShimmerGameComments />} error={null}>
      {(live) => (live === null ? null : <ResumeComments live={live} />)}
    </RequestView>
  );
}

/**
 * A null player or one already stopped is left alone, so callers need not check whether the video
 * exists.
 */
function pauseIfPlaying(player: VideoPlayer | null): void {
  if (player?.playing) player.pause();
}

function ResumeComments({ live }: { live: Live }) {
  const videos = live.game?.videos;
  // The empty-array fallback sits inside the callback: placed in the dependency, it would be a new
  // array on each render and defeat the memo. As written, both picks keep their identity while the
  // videos list is the same object.
  const [goals, interview] = useMemo(
    () => [pickVideo(videos ?? [], 'buts'), pickVideo(videos ?? [], 'interview')],
    [videos],
  );
  // Both hooks run even when a pick is null, because React needs the same hooks in the same order
  // on each render.
  const goalsPlayer = useVideoSetUp(goals);
  const interviewPlayer = useVideoSetUp(interview);
  // A screen pushed over the game page (the full-screen player too) stops what plays here.
  useRouteAware({
    didPushNext: () => {
      pauseIfPlaying(goalsPlayer);
      pauseIfPlaying(interviewPlayer);
    },
  });
  // A summary of nothing but spaces counts as absent, which drops its heading and card too;
  // otherwise the HTML is passed on untrimmed.
  const resume = live.resume?.trim() ? live.resume : null;

  return (
    <View testID="GameResumeComments" style={styles.column}>
      {goals ? (
        <View style={styles.video}>
          <CustomVideoPlayer player={goalsPlayer} video={goals} />
        </View>
      ) : null}
      {interview ? (
        <View style={styles.video}>
          <CustomVideoPlayer player={interviewPlayer} video={interview} />
        </View>
      ) : null}
      {resume !== null ? (
        <View testID="WrittenResume" style={styles.resumeBlock}>
          <AppText preset="title" accessibilityRole="header" style={styles.resumeTitle}>
            {texts.gameSummary}
          </AppText>
          <View testID="WrittenResumeCard" style={styles.resumeCard}>
            <ServerHtml html={resume} baseStyle={Config.resume} headingAlign="center" />
          </View>
        </View>
      ) : null}
      <LiveCommentList live={live} title={texts.gameSummaryComments} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-between' },
  video: { marginHorizontal: 10, marginTop: 10 },
  resumeBlock: { marginVertical: 10 },
  resumeTitle: { textAlign: 'center', margin: 10 },
  resumeCard: {
    padding: 6,
    backgroundColor: colors.lightGrey,
    elevation: 0.2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
  },
});
