import { useEffect, useState } from 'react';
import {
  type GestureResponderHandlers,
  PanResponder,
  type PanResponderGestureState,
} from 'react-native';

/** A drag must start this close to the leading edge… */
export const edgeWidth = 24;
/** …and travel this far sideways before it opens the menu. */
export const swipeDistance = 48;

// Only a drag that starts at the edge and goes mostly sideways: taps, vertical scrolls and
// horizontal lists further in keep their gestures.
const fromEdge = ({ moveX, dx, dy }: PanResponderGestureState) =>
  moveX - dx <= edgeWidth && dx > 8 && Math.abs(dx) > 2 * Math.abs(dy);

/** The swipe's responder, made once; the view keeps its action and whether it may run current. */
class EdgeSwipe {
  private onSwipe: () => void = () => {};
  private enabled = false;

  track(onSwipe: () => void, enabled: boolean): void {
    this.onSwipe = onSwipe;
    this.enabled = enabled;
  }

  readonly responder = PanResponder.create({
    // Claimed before any child, at the first clear sideways move from the edge.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => this.enabled && fromEdge(gesture),
    // Once it is a swipe from the edge, the lists under it do not take it back.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event, gesture) => {
      if (this.enabled && gesture.dx >= swipeDistance) this.onSwipe();
    },
  });
}

/** Handlers for the shell's root view: a swipe from the leading edge calls `onSwipe`. */
export function useEdgeSwipe(onSwipe: () => void, enabled: boolean): GestureResponderHandlers {
  const [swipe] = useState(() => new EdgeSwipe());
  useEffect(() => {
    swipe.track(onSwipe, enabled);
  }, [swipe, onSwipe, enabled]);
  return swipe.responder.panHandlers;
}
