import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanup, render } from '@testing-library/react-native';
import {
  type ComponentProps,
  type ComponentType,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

export type RenderScreenOptions = {
  /** The start route's name; "/" unless the screen reads its own. */
  name?: string;
  /** The start route's arguments, as a push would give them. */
  params?: object;
  /** Further routes the screen may open, by name, in the stack beside it. */
  routes?: Record<string, ScreenComponent>;
  /** The element is a navigator of its own: drawn straight in the container, with no stack. */
  navigator?: boolean;
  /** Providers the app sets above the navigation container. */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

// A file that turns the library's own cleanup off still starts every test on an empty tree.
afterEach(() => cleanup());

/**
 * Draws a screen (a component, or an element for a view with its props) as the app does: inside
 * the safe area and a navigation container, as the start route of a stack without headers.
 * `top()` is the route on top of the root stack, `navigation` the container's ref.
 */
export function renderScreen(
  start: ScreenComponent | ReactElement,
  { name = '/', params, routes = {}, navigator = false, wrapper }: RenderScreenOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const element = isValidElement(start) ? start : null;
  const stack = (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {element ? (
        <Stack.Screen name={name} initialParams={params}>
          {() => element}
        </Stack.Screen>
      ) : (
        <Stack.Screen name={name} component={start as ScreenComponent} initialParams={params} />
      )}
      {Object.entries(routes).map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>
  );
  const result = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        {navigator && element ? element : stack}
      </NavigationContainer>
    </SafeAreaProvider>,
    { wrapper },
  );
  const top = () => {
    const state = navigation.getRootState();
    return state?.routes[state.index];
  };
  return { ...result, navigation, top };
}
