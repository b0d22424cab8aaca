import type { Image, ImageProps } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type ImageComponent = typeof Image;

// The image library comes with the first picture a page draws, not with the first screen's code.
let loaded: ImageComponent | null = null;
let loading: Promise<ImageComponent> | null = null;

function load(): Promise<ImageComponent> {
  loading ??= import('expo-image').then((module) => (loaded = module.Image));
  return loading;
}

/**
 * expo-image's `Image`, fetched on first use. Until it is there the frame keeps its box, empty;
 * when it cannot be fetched the picture has failed (`onError`), so the caller's fallback shows.
 */
export function LazyImage(props: ImageProps) {
  const [Loaded, setLoaded] = useState<ImageComponent | null>(() => loaded);
  const onError = useRef(props.onError);

  useEffect(() => {
    onError.current = props.onError;
  });

  useEffect(() => {
    if (Loaded !== null) return;
    let mounted = true;
    load().then(
      (image) => mounted && setLoaded(() => image),
      (error: unknown) => mounted && onError.current?.({ error: String(error) }),
    );
    return () => {
      mounted = false;
    };
  }, [Loaded]);

  if (Loaded !== null) return <Loaded {...props} />;
  // The image styles the frame's box needs are view styles too.
  return <View style={props.style as StyleProp<ViewStyle>} aria-hidden />;
}
