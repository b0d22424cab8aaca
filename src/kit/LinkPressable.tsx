import { Platform, Pressable, type PressableProps } from 'react-native';

type Props = Omit<PressableProps, 'onPress'> & { onPress: () => void };

type KeyEvent = { nativeEvent: { key?: string; repeat?: boolean } };

/**
 * Enter on a link-role view or text, for the web: react-native-web leaves Enter on a link to the
 * browser, which does nothing for one without an address. Spread onto the view.
 */
export function linkEnterKey(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  // onKeyDown is a web-only prop that React Native's types do not list.
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key === 'Enter' && event.nativeEvent.repeat !== true) onPress();
    },
  };
}

/** A Pressable with the link role that Enter also presses on the web. */
export function LinkPressable({ onPress, ...rest }: Props) {
  return <Pressable role="link" {...rest} onPress={onPress} {...linkEnterKey(onPress)} />;
}
