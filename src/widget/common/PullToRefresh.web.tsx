import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '../../theme/colors';
import type { PullToRefreshProps } from './PullToRefresh';
import { texts } from './texts';
import { useRefreshing } from './useRefreshing';

export type { RefreshBinding } from './PullToRefresh';

/** Pulled this far (after damping) the list refreshes on release. */
const threshold = 64;
const maxPull = 96;

type PointerLike = { nativeEvent: unknown };
type Point = { clientY?: number; pointerType?: string; touches?: ArrayLike<{ clientY: number }> };

function pointerY(event: PointerLike): number | null {
  const native = event.nativeEvent as Point;
  return native.touches?.[0]?.clientY ?? native.clientY ?? null;
}

const isMouse = (event: PointerLike) => (event.nativeEvent as Point).pointerType === 'mouse';

/** One drag at a time: where it started, how far it pulled, and whether the list is at its top. */
class PullGesture {
  private atTop = true;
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

  readonly begin = (y: number | null) => {
    this.start = this.atTop && !this.busy && y !== null ? y : null;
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
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.atTop = event.nativeEvent.contentOffset.y <= 0;
  };
  readonly handlers = {
    onTouchStart: (event: PointerLike) => this.begin(pointerY(event)),
    onTouchMove: (event: PointerLike) => this.move(pointerY(event)),
    onTouchEnd: this.end,
    onTouchCancel: this.end,
    onPointerDown: (event: PointerLike) => isMouse(event) && this.begin(pointerY(event)),
    onPointerMove: (event: PointerLike) => isMouse(event) && this.move(pointerY(event)),
    onPointerUp: (event: PointerLike) => isMouse(event) && this.end(),
    onPointerLeave: (event: PointerLike) => isMouse(event) && this.end(),
  };
}

/**
 * The web has no refresh control: a drag down (finger or mouse) while the list is at its top pulls
 * an indicator, and releasing it far enough refreshes.
 */
export function PullToRefresh({ onRefresh, refreshing: elsewhere, children }: PullToRefreshProps) {
  const { refreshing: pulled, refresh } = useRefreshing(onRefresh);
  const refreshing = pulled || elsewhere === true;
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
      {children({ onScroll: gesture.onScroll })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
