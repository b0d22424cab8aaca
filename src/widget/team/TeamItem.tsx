import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Player } from '../../model';
import { colors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';
import { PlayerPhoto } from './PlayerPhoto';
import { fullName, photoOf } from './roster';

type Props = { player: Player; onTap: (player: Player) => void };

/**
 * One roster row: number, name and photo on a navy band. Named by what it shows ("30 Mathis
 * Delaunay"), so voice control finds it by its visible words; the photo beside the name is decorative.
 */
export function TeamItem({ player, onTap }: Props) {
  const { width } = useWindowDimensions();
  // The rendition is chosen once, when the row is created.
  const [photo] = useState(() => photoOf(player, 'M'));
  const name = fullName(player);
  const photoWidth = width / 5;
  return (
    <Pressable
      testID="TeamItem"
      accessibilityRole="button"
      onPress={() => onTap(player)}
      style={styles.band}
    >
      <View style={styles.jersey}>
        <AppText size="jersey" weight="bold" style={styles.jerseyText}>
          {player.jersey ?? ''}
        </AppText>
      </View>
      <View style={styles.name}>
        <AppText preset="title" style={styles.white}>
          {name}
        </AppText>
      </View>
      <View style={styles.photo}>
        <PlayerPhoto uri={photo} width={photoWidth} height={photoWidth * 1.12} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    backgroundColor: colors.navy,
    borderBottomWidth: 1,
    borderBottomColor: colors.whiteBorder,
  },
  jersey: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  jerseyText: { color: colors.midGrey },
  name: { flex: 5, justifyContent: 'center' },
  white: { color: colors.white },
  photo: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});
