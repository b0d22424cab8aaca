import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import type { PullToRefreshProps } from './PullToRefresh';
import { texts } from './texts';
import { useRefreshing } from './useRefreshing';

/** Pulled this far (after damping) the list refreshes on release. */
const threshold = 64;
const maxPull = 96;

type PointerLike = { nativeEvent: unknown; currentTarget: unknown };
type Point = {
  clientY?: number;
  pointerType?: string;
  touches?: ArrayLike<{ clientY: number }>;
  target?: unknown;
};

function pointerY(event: PointerLike): number | null {
  const native = event.nativeEvent as Point;
  return native.touches?.[0]?.clientY ?? native.clientY ?? null;
}

const isMouse = (event: PointerLike) => (event.nativeEvent as Point).pointerType === 'mouse';

/**
 * Whether the drag starts in a list that has left its top: any scroller between the touched element
 * and the pull area (the list itself, or one nested in it) counts.
 */
function scrolledDown(event: PointerLike): boolean {
  const { target } = event.nativeEvent as Point;
  let node = target instanceof Element ? target : null;
  while (node !== null && node !== event.currentTarget) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/** One drag at a time: where it started and how far it pulled. */
class PullGesture {
  private start: number | null = null;
  private pull = 0;
  private busy = false;
  private refresh: () => void = () => {};

  constructor(private readonly show: (pull: number) => void) {}

  /** What the gesture needs to know of the refresh, kept current by the view. */
  track(busy: boolean, refresh: () => void): void {
    this.busy = busy;
    this.refresh = refresh;
  }

  readonly begin = (event: PointerLike) => {
    const y = pointerY(event);
    this.start = !this.busy && y !== null && !scrolledDown(event) ? y : null;
  };
  readonly move = (y: number | null) => {
    if (this.start === null || y === null) return;
    this.pull = Math.min(maxPull, Math.max(0, (y - this.start) / 2));
    this.show(this.pull);
  };
  readonly end = () => {
    if (this.start !== null && this.pull >= threshold) this.refresh();
    this.start = null;
    this.pull = 0;
    this.show(0);
  };
  readonly handlers = {
    onTouchStart: (event: PointerLike) => this.begin(event),
    onTouchMove: (event: PointerLike) => this.move(pointerY(event)),
    onTouchEnd: this.end,
    onTouchCancel: this.end,
    onPointerDown: (event: PointerLike) => isMouse(event) && this.begin(event),
    onPointerMove: (event: PointerLike) => isMouse(event) && this.move(pointerY(event)),
    onPointerUp: (event: PointerLike) => isMouse(event) && this.end(),
    onPointerLeave: (event: PointerLike) => isMouse(event) && this.end(),
  };
}

/**
 * The web has no refresh control: the scroll view hands this one its body, and a drag down (finger
 * or mouse) while the list is at its top pulls an indicator; releasing it far enough refreshes.
 */
export function PullToRefresh({
  onRefresh,
  refreshing: elsewhere = false,
  children,
}: PullToRefreshProps) {
  const { refreshing: pulled, refresh } = useRefreshing(onRefresh);
  const refreshing = pulled || elsewhere;
  const [pull, setPull] = useState(0);
  const [gesture] = useState(() => new PullGesture(setPull));
  useEffect(() => {
    gesture.track(refreshing, () => void refresh());
  }, [gesture, refreshing, refresh]);

  const shown = refreshing ? threshold : pull;
  return (
    <View style={styles.area} {...gesture.handlers}>
      {shown > 0 && (
        <View
          testID="PullToRefreshIndicator"
          style={[styles.indicator, { height: shown }]}
          accessibilityLabel={texts.refreshing}
        >
          <ActivityIndicator color={colors.navy} animating={refreshing || pull >= threshold} />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
