/*
 * Shows a game's photos as a grid of square tiles, or a message when there are none. A tap first
 * measures the tile's place in the window, then opens the viewer route with the whole list, the
 * tapped index and that frame. The viewer therefore gets all photos to page through, not just the
 * tapped one.
 */
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LiveImage } from '../../model';
import { colors } from '../../theme/colors';
import { reportError } from '../../service/errorReporter';
import { AppText } from '../../kit/AppText';
import { measureFrame } from '../../kit/measureFrame';
import { pushOverShell, usePageNavigation, type WindowFrame } from '../../shell/navigation';
import { GamePhoto } from './GamePhoto';
import { texts } from './texts';

const columns = 3;
const gap = 2;

/** The "Photos" tab: the game's photos in three columns; a tap opens the viewer on that photo. */
export function GamePhotos({ images }: { images: readonly LiveImage[] }) {
  const navigation = usePageNavigation();
  const { width } = useWindowDimensions();
  // Rounded down so that three tiles and their margins never exceed the width. At 400: 133 - 4 =
  // 129 per tile, and 3 × 133 = 399 fits.
  const tile = Math.floor(width / columns) - 2 * gap;
  // The space a tile takes with the margin on both sides; it equals the column width, as tiles are
  // square.
  const row = tile + 2 * gap;
  const getItemLayout = useCallback(
    (_data: ArrayLike<LiveImage> | null | undefined, index: number) => ({
      length: row,
      offset: row * Math.floor(index / columns),
      index,
    }),
    [row],
  );

  // Stands after the hooks: returning before them would change the number of hooks called when
  // photos arrive.
  if (images.length === 0) {
    return (
      <View testID="GamePhotos" style={styles.empty}>
        <AppText preset="subtitle" size="message" style={styles.emptyText}>
          {texts.stats.noPhotos}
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
        <PhotoTile
          image={item}
          index={index}
          count={images.length}
          size={tile}
          onOpen={(from) => pushOverShell(navigation, '/photos', { photos: images, index, from })}
        />
      )}
    />
  );
}

type TileProps = {
  image: LiveImage;
  index: number;
  count: number;
  size: number;
  /**
   * The frame is undefined when the tile could not be measured; the viewer is opened all the same.
   */
  onOpen: (from: WindowFrame | undefined) => void;
};

/** One tile; it says where it is drawn so that the viewer can grow the photo out of it. */
function PhotoTile({ image, index, count, size, onOpen }: TileProps) {
  const box = useRef<View>(null);
  const open = () => {
    // Opening waits for the measurement. A null frame becomes undefined and still opens the
    // viewer, while a failed measurement is reported and opens nothing.
    measureFrame(box.current).then((frame) => onOpen(frame ?? undefined), reportError);
  };
  return (
    <Pressable
      testID={`GamePhotoTile-${index}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={texts.stats.openPhoto(index + 1, count)}
      onPress={open}
      style={styles.tile}
    >
      <View ref={box}>
        <GamePhoto
          image={image}
          fit="cover"
          spinner={colors.navy}
          label={texts.stats.photo(index + 1, count)}
          style={{ width: size, height: size, borderRadius: 4, backgroundColor: colors.paleGrey }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.white },
  tile: { margin: gap },
  empty: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  emptyText: { marginHorizontal: 20, textAlign: 'center' },
});
