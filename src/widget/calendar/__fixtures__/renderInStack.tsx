import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { shellChannels } from '../../common/shellChannels';

const Stack = createNativeStackNavigator();

/** Renders a view as a page's start screen, with the routes it may push and the app-bar events. */
export function renderInStack(view: ReactElement) {
  const ref = createNavigationContainerRef();
  const appBar: boolean[] = [];
  const off = shellChannels.appBarController.listen((visible) => appBar.push(visible));
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/">{() => view}</Stack.Screen>
        <Stack.Screen name="/game" component={() => <Text>game</Text>} />
        <Stack.Screen name="/vote" component={() => <Text>vote</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const top = () => {
    const state = ref.getRootState();
    return state?.routes[state.index];
  };
  return { ...utils, top, appBar, cleanup: off };
}
