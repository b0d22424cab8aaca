import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LiveImage } from '../../model';
import { colors } from '../../theme/colors';
import { AppText } from '../common/AppText';
import { usePageNavigation } from '../common/navigation';
import { GamePhoto } from './GamePhoto';
import { statsTexts } from './statsTexts';

const columns = 3;
const gap = 2;

/** The "Photos" tab: the game's photos in three columns; a tap opens the viewer on that photo. */
export function GamePhotos({ images }: { images: readonly LiveImage[] }) {
  const navigation = usePageNavigation();
  const { width } = useWindowDimensions();
  const tile = Math.floor(width / columns) - 2 * gap;
  const row = tile + 2 * gap;
  const getItemLayout = useCallback(
    (_data: ArrayLike<LiveImage> | null | undefined, index: number) => ({
      length: row,
      offset: row * Math.floor(index / columns),
      index,
    }),
    [row],
  );

  if (images.length === 0) {
    return (
      <View testID="GamePhotos" style={styles.empty}>
        <AppText preset="subtitle" style={styles.emptyText}>
          {statsTexts.noPhotos}
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      testID="GamePhotos"
      data={images}
      numColumns={columns}
      keyExtractor={(_image, index) => String(index)}
      getItemLayout={getItemLayout}
      style={styles.grid}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`GamePhotoTile-${index}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={statsTexts.openPhoto(index + 1, images.length)}
          onPress={() => navigation.push('/photos', { photos: images, index })}
          style={styles.tile}
        >
          <GamePhoto
            image={item}
            fit="cover"
            spinner={colors.navy}
            label={statsTexts.photo(index + 1, images.length)}
            style={{ width: tile, height: tile, borderRadius: 4, backgroundColor: colors.paleGrey }}
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.white },
  tile: { margin: gap },
  empty: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  emptyText: { marginHorizontal: 20, fontSize: 16, textAlign: 'center' },
});
