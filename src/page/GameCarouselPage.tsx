/*
 * Hosts the photo carousel on a dark screen and lets the carousel decide when to leave: the back
 * control calls its `close()`, and navigation goes back only when it reports `onClose`.
 */
import { useRef } from 'react';

import type { ScreenProps } from '../shell/navigation';
import { Screen } from '../kit/Screen';
import { type CarouselHandle, GameCarousel } from '../widget/game/GameCarousel';

/** The photo viewer as the full-screen "/photos" page over the shell. */
export function GameCarouselPage({ navigation, route: { params } }: ScreenProps<'/photos'>) {
  // Null until the carousel mounts, hence the optional call.
  const viewer = useRef<CarouselHandle>(null);
  return (
    <Screen
      testID="GameCarousel"
      variant="dark"
      body="fixed"
      onBack={() => viewer.current?.close()}
    >
      <GameCarousel
        ref={viewer}
        photos={params.photos}
        index={params.index}
        from={params.from}
        onClose={() => navigation.goBack()}
      />
    </Screen>
  );
}
