/*
 * Mounts a view as the first screen of a real native stack, so a test can follow the routes it
 * pushes and the app-bar events it causes. The view sits in a local variable that the start screen
 * reads as an external store, which lets rerender swap it without rebuilding the navigator. The
 * caller runs cleanup to end the app-bar subscription.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type ReactElement, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { shellBarLayout } from '../../../shell/shellBar';
import { shellChannels } from '../../../shell/shellChannels';

const Stack = createNativeStackNavigator();

function GameStub() {
  return <Text>game</Text>;
}

function VoteStub() {
  return <Text>vote</Text>;
}

/** Renders a view as a page's start screen, with the routes it may push and the app-bar events. */
export function renderInStack(view: ReactElement) {
  const ref = createNavigationContainerRef();
  const appBar: boolean[] = [];
  // Listening starts before render, so events sent while the view mounts are recorded too.
  const off = shellChannels.appBarController.listen((visible) => appBar.push(visible));
  let shown = view;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // Created once per call: a new function on each rerender would be a new component type and
  // remount the view.
  function Start() {
    return useSyncExternalStore(subscribe, () => shown);
  }
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }} layout={shellBarLayout}>
        <Stack.Screen name="/" component={Start} />
        <Stack.Screen name="/game" component={GameStub} />
        <Stack.Screen name="/vote" component={VoteStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  /** Draws the start screen again with new props for its view; the view stays mounted. */
  const rerender = (next: ReactElement) => {
    // Set before the listeners run, because they make React read the snapshot again.
    shown = next;
    act(() => listeners.forEach((listener) => listener()));
  };
  const top = () => {
    // The root state is undefined until the navigator has mounted, and top then returns undefined.
    const state = ref.getRootState();
    return state?.routes[state.index];
  };
  return { ...utils, rerender, top, appBar, cleanup: off };
}
