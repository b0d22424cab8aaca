import { Platform, Pressable, type PressableProps } from 'react-native';

type Props = Omit<PressableProps, 'onPress'> & { onPress: () => void };

type KeyEvent = { nativeEvent: { key?: string; repeat?: boolean } };

/**
 * A Pressable with the link role that Enter also presses on the web: react-native-web leaves
 * Enter on a link to the browser, which does nothing for one without an address.
 */
export function LinkPressable({ onPress, ...rest }: Props) {
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.nativeEvent.key === 'Enter' && event.nativeEvent.repeat !== true) onPress();
          },
        }
      : {};
  // onKeyDown is a web-only prop that React Native's types do not list.
  return <Pressable role="link" {...rest} onPress={onPress} {...(keys as object)} />;
}
