/*
 * Mounts ErrorPage in a real native stack beside a stub splash screen and checks that two quick
 * presses replace it only once.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorPage } from './ErrorPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Root = createNativeStackNavigator();
const splashStarts = jest.fn();

function Splash() {
  splashStarts();
  return <Text>splash</Text>;
}

describe('ErrorPage', () => {
  it('replaces itself with exactly one splash screen, however quickly it is tapped', () => {
    const ref = createNavigationContainerRef();
    render(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="/error" component={ErrorPage} />
          <Root.Screen name="/splashscreen" component={Splash} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    const body = screen.getByTestId('ErrorPageRetry');
    // The element is looked up once and pressed twice, since the first press may already have
    // taken the page off the tree.
    fireEvent.press(body);
    fireEvent.press(body);
    expect(screen.getByText('splash')).toBeTruthy();
    // A push would have left `/error` in this list. A second replace would not show here, as it
    // also leaves a single route; the call count below covers that case.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['/splashscreen']);
    expect(splashStarts).toHaveBeenCalledTimes(1);
  });
});
