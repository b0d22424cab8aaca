import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
  View,
} from 'react-native';

// The list holds the items this many times over and is kept inside its middle copies, so that it
// seems to go round in both directions.
const COPIES = 5;
const MIDDLE = Math.floor(COPIES / 2);
const ITEM_FRACTION = 0.3;
const ASPECT_RATIO = 2.2;

type Props<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, itemWidth: number) => ReactNode;
  testID?: string;
};

/** A horizontal carousel that wraps around, about three items wide, opened on the first item centred. */
export function VoteCarousel<T>({ items, keyOf, renderItem, testID }: Props<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const list = useRef<FlatList<T>>(null);
  const itemWidth = width * ITEM_FRACTION;
  const copyWidth = itemWidth * items.length;
  const data = Array.from({ length: COPIES }, () => items).flat();

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  const centred = useRef(-1);
  // Opens on the first item of the middle copy, once per width.
  const centreFirst = () => {
    if (centred.current === width || copyWidth <= 0) return;
    centred.current = width;
    list.current?.scrollToOffset({ offset: MIDDLE * copyWidth, animated: false });
  };

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (copyWidth <= 0) return;
      // Moved two whole copies back or forth: the same items show at the same place.
      if (x < copyWidth * (MIDDLE - 1)) {
        list.current?.scrollToOffset({ offset: x + 2 * copyWidth, animated: false });
      } else if (x > copyWidth * (MIDDLE + 1)) {
        list.current?.scrollToOffset({ offset: x - 2 * copyWidth, animated: false });
      }
    },
    [copyWidth],
  );

  return (
    <View testID={testID} onLayout={onLayout} style={{ minHeight: width / ASPECT_RATIO }}>
      <FlatList
        key={width}
        ref={list}
        horizontal
        data={data}
        keyExtractor={(item, index) => `${keyOf(item)}-${index}`}
        getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        // Few items: all drawn at once, so the wrapped neighbours left of the first are there too.
        initialNumToRender={data.length}
        onContentSizeChange={centreFirst}
        contentContainerStyle={{ paddingHorizontal: (width - itemWidth) / 2 }}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          const copy = Math.floor(index / items.length);
          // Screen readers meet each candidate once, in the middle copy.
          const hidden = copy !== MIDDLE;
          return (
            <View
              style={{ width: itemWidth }}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              aria-hidden={hidden}
            >
              {renderItem(item, itemWidth)}
            </View>
          );
        }}
      />
    </View>
  );
}
