/*
 * Fetches the season and the pair of players for one game, then lays them out as two player
 * columns above a table of figures. The table rows are computed by `faceToFaceRows` from both
 * players and the season, so this component only places them. Nothing is drawn until both reads
 * have succeeded.
 */
import { StyleSheet, View } from 'react-native';

import FaceFace from '../../../assets/images/face-face.svg';
import type { Player } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { SettingsRepository } from '../../repository/SettingsRepository';
import { TextFormatter } from '../../utils/TextFormatter';
import { useRequest } from '../../kit/useRequest';
import { AppText } from '../../kit/AppText';
import { faceToFaceRows, positionName } from './figures';
import { ImagePlayer } from './ImagePlayer';
import { texts } from './texts';

/**
 * Created once when the module loads and used by both player columns.
 */
const formatter = new TextFormatter();

/** Two players of the two teams side by side with their season figures; absent when unavailable. */
export function FaceToFace({ gameId }: { gameId: number }) {
  // The season is read before the players are requested, and a failure of either fails the whole
  // request. Returning both together keeps the rows from combining players of one load with the
  // season of another.
  const face = useRequest(async () => {
    const seasonId = await new SettingsRepository().getSeasonId();
    return { seasonId, face: await new ApiService().getFaceToFace(gameId) };
  }, [gameId]);
  // Loading and failure look the same here: no spinner, no retry panel, just no section.
  if (face.state.status !== 'data') return null;
  const { seasonId, face: players } = face.state.data;
  // The row labels also serve as React keys, so `faceToFaceRows` must not return the same label
  // twice.
  const rows = faceToFaceRows(players.playerHome, players.playerAway, seasonId);
  return (
    <View testID="FaceToFace" style={styles.section}>
      <View style={styles.heading}>
        <FaceFace accessibilityLabel={texts.stats.faceToFace} accessibilityRole="image" />
      </View>
      <View style={styles.card}>
        <View style={styles.players}>
          <PlayerColumn player={players.playerHome} />
          <PlayerColumn player={players.playerAway} />
        </View>
        <View style={styles.figures}>
          {rows.map((row) => (
            <View key={row.label} testID="FaceToFaceRow" style={styles.figureRow}>
              <AppText preset="subtitle" style={[styles.cell, styles.right]}>
                {row.home}
              </AppText>
              <AppText preset="league" style={[styles.cell, styles.centre]}>
                {row.label}
              </AppText>
              <AppText preset="subtitle" style={styles.cell}>
                {row.away}
              </AppText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

function PlayerColumn({ player }: { player: Player }) {
  // `Array.from` splits by code point, so a first character stored as two UTF-16 units is not cut
  // in half. A `prenom` of "Jean" gives "J. " before the `nom`; a null or empty one gives no
  // initial and no dot.
  const initial = player.prenom ? `${Array.from(player.prenom)[0] ?? ''}. ` : '';
  return (
    <View testID="FaceToFacePlayer" style={styles.player}>
      <View style={styles.photo}>
        <ImagePlayer player={player} />
      </View>
      <AppText preset="subtitle" style={styles.centre}>{`${initial}${player.nom ?? ''}`}</AppText>
      <AppText preset="league">{formatter.renderNationality(player.nationalite)}</AppText>
      <AppText preset="league">{positionName(player.position)}</AppText>
    </View>
  );
}

/**
 * The three cells of a figure row share its width equally through `flex: 1`, which keeps the
 * values and labels in straight columns from row to row.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white },
  heading: { alignItems: 'center', marginHorizontal: 10, marginTop: 20, marginBottom: 10 },
  card: { backgroundColor: colors.white, paddingHorizontal: 25, paddingVertical: 20 },
  players: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 8 },
  player: { alignItems: 'center' },
  photo: { margin: 4 },
  figures: { marginVertical: 8 },
  // One row per figure keeps both players' values level with their label, even when one is empty.
  figureRow: { flexDirection: 'row', minHeight: 24, alignItems: 'center' },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
});
