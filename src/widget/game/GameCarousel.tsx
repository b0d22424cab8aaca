import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { LiveImage } from '../../model';
import { colors } from '../../theme/colors';
import { lazyChannel } from '../../utils/channel';
import { measureFrame } from '../../kit/measureFrame';
import type { WindowFrame } from '../../shell/navigation';
import { CarouselDots } from './CarouselDots';
import { GamePhoto } from './GamePhoto';
import { PhotoTransition } from './PhotoTransition';
import { texts } from './texts';

/** The index of the photo on screen, shared by every viewer and never closed. */
export const photoIndexChannel = lazyChannel<number>();

/** A drag counts as vertical past this distance, when it moves more up or down than across. */
const closeDistance = 60;

export function isVerticalDrag(dx: number, dy: number, distance: number): boolean {
  return Math.abs(dy) >= distance && Math.abs(dy) > Math.abs(dx) * 1.5;
}

/** A vertical drag on a page closes the viewer; across, it leaves the pager to turn pages. */
class CloseDrag {
  private close: () => void = () => {};

  track(close: () => void): void {
    this.close = close;
  }

  readonly responder = PanResponder.create({
    // Claimed at the first clear vertical move, before the pager takes the drag as its own.
    onMoveShouldSetPanResponder: (_event, g) => isVerticalDrag(g.dx, g.dy, 4),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event, g) => {
      if (isVerticalDrag(g.dx, g.dy, closeDistance)) this.close();
    },
  });
}

/** What the frame around the viewer asks of it: its close control closes with the motion. */
export type CarouselHandle = { close(): void };

type Props = {
  photos: readonly LiveImage[];
  index: number;
  onClose: () => void;
  ref?: Ref<CarouselHandle>;
  /** The tapped tile, in window coordinates: the photo grows out of it and shrinks back into it. */
  from?: WindowFrame;
};

type Frames = { readonly tile: WindowFrame; readonly page: WindowFrame };

/** The full-screen photo viewer: a pager from the tapped photo, its dots, a drag up or down closes. */
export function GameCarousel({ photos, index, onClose, from, ref }: Props) {
  const { width } = useWindowDimensions();
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, photos.length - 1));
  const [current, setCurrent] = useState(start);
  // A horizontal list does not stretch its pages: each takes the height the pager was given.
  const [height, setHeight] = useState(0);
  const shown = useRef(start);
  const list = useRef<FlatList<LiveImage>>(null);
  // Until the pager stands on the tapped photo, offsets are the list finding its place (or a
  // snap during the opening motion), not the supporter turning pages.
  const placed = useRef(start === 0);

  useEffect(() => photoIndexChannel().listen(setCurrent), []);
  useEffect(() => {
    photoIndexChannel().send(start);
  }, [start]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (!placed.current) {
        if (Math.abs(x - start * width) >= 1) return;
        placed.current = true;
      }
      const page = Math.round(x / Math.max(1, width));
      const next = Math.min(Math.max(0, page), photos.length - 1);
      if (next !== shown.current) {
        shown.current = next;
        photoIndexChannel().send(next);
      }
    },
    [width, photos.length, start],
  );
  const place = useCallback(() => {
    if (!placed.current) list.current?.scrollToOffset({ offset: start * width, animated: false });
  }, [start, width]);

  // The tile and the page relative to the viewer, once both are measured: the photo moves
  // between them unless the reader asked for less motion.
  const screen = useRef<View>(null);
  const pager = useRef<View>(null);
  const [frames, setFrames] = useState<Frames | null>(null);
  const [still, setStill] = useState(from === undefined);
  const [transition, setTransition] = useState<'open' | 'close' | null>(
    from === undefined ? null : 'open',
  );
  useEffect(() => {
    if (from === undefined) return;
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        if (live && reduced) {
          setStill(true);
          setTransition(null);
        }
      });
    return () => {
      live = false;
    };
  }, [from]);
  const onPagerLayout = useCallback(
    (height: number) => {
      setHeight(height);
      if (from === undefined) return;
      Promise.all([measureFrame(screen.current), measureFrame(pager.current)]).then(
        ([origin, page]) => {
          if (origin === null || page === null) {
            setStill(true);
            setTransition(null);
            return;
          }
          const inside = (frame: WindowFrame) => ({
            ...frame,
            x: frame.x - origin.x,
            y: frame.y - origin.y,
          });
          setFrames({ tile: inside(from), page: inside(page) });
        },
      );
    },
    [from],
  );

  const closing = transition === 'close';
  const close = useCallback(() => {
    if (closing) return;
    if (still || frames === null) onClose();
    else setTransition('close');
  }, [closing, still, frames, onClose]);
  const endTransition = useCallback(() => {
    if (closing) return onClose();
    place();
    setTransition(null);
  }, [closing, onClose, place]);
  const moving = photos[closing ? current : start];

  const [drag] = useState(() => new CloseDrag());
  useEffect(() => {
    drag.track(close);
  }, [drag, close]);
  useImperativeHandle(ref, () => ({ close }), [close]);

  return (
    <View ref={screen} style={styles.screen}>
      <View style={styles.body}>
        <View
          ref={pager}
          style={[styles.pager, transition !== null && styles.hidden]}
          onLayout={(event) => onPagerLayout(event.nativeEvent.layout.height)}
        >
          <FlatList
            ref={list}
            testID="CarouselPager"
            data={photos}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={start}
            getItemLayout={(_data, item) => ({
              length: width,
              offset: width * item,
              index: item,
            })}
            keyExtractor={(_photo, item) => String(item)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            windowSize={3}
            extraData={height}
            onLayout={place}
            renderItem={({ item, index: page }) => (
              <View
                testID={`CarouselPage-${page}`}
                style={[styles.page, { width, height }]}
                {...drag.responder.panHandlers}
              >
                <GamePhoto
                  image={item}
                  fit="contain"
                  spinner={colors.white}
                  label={texts.stats.photo(page + 1, photos.length)}
                  style={styles.photo}
                />
              </View>
            )}
          />
        </View>
        <CarouselDots count={photos.length} index={current} />
        <View style={styles.foot} />
      </View>
      {transition !== null && frames !== null && moving !== undefined && (
        <PhotoTransition
          key={transition}
          photo={moving}
          tile={frames.tile}
          page={frames.page}
          direction={transition}
          onEnd={endTransition}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
  pager: { flex: 1, alignSelf: 'stretch' },
  page: { justifyContent: 'center' },
  // Drags go to the page: a browser would otherwise drag the picture itself.
  photo: { width: '100%', height: '100%', pointerEvents: 'none' },
  foot: { height: 50 },
  // Under the moving photo until it has arrived, so the two are never seen at once.
  hidden: { opacity: 0 },
});
