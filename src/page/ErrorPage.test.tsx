import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nextStartRetryMs } from '../service/startupChecks';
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

function renderErrorPage() {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="/error" component={ErrorPage} />
        <Root.Screen name="/splashscreen" component={Splash} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('ErrorPage', () => {
  beforeEach(() => splashStarts.mockClear());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts again by itself after a wait that grows from seconds to a minute', () => {
    jest.useFakeTimers();
    jest.spyOn(Math, 'random').mockReturnValue(1);
    // The screen's own wait comes first in the series.
    renderErrorPage();
    act(() => jest.advanceTimersByTime(2_999));
    expect(screen.queryByText('splash')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('splash')).toBeTruthy();
    expect([1, 2, 3, 4, 5, 6].map(() => nextStartRetryMs())).toEqual([
      6_000, 12_000, 24_000, 48_000, 60_000, 60_000,
    ]);
  });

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
    fireEvent.press(body);
    fireEvent.press(body);
    expect(screen.getByText('splash')).toBeTruthy();
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['/splashscreen']);
    expect(splashStarts).toHaveBeenCalledTimes(1);
  });
});
