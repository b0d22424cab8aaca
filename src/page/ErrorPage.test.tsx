/*
 * Checks the two ways off the error screen, its own timer and a tap, with a stand-alone splash
 * component that counts its renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { nextStartRetryMs } from '../service/startupChecks';
import { ErrorPage } from './ErrorPage';

const splashStarts = jest.fn();

function Splash() {
  splashStarts();
  return <Text>splash</Text>;
}

function renderErrorPage() {
  return renderScreen(ErrorPage, { name: '/error', routes: { '/splashscreen': Splash } });
}

describe('ErrorPage', () => {
  beforeEach(() => splashStarts.mockClear());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts again by itself after a wait that grows from seconds to a minute', () => {
    // Fake timers go in before rendering, since the screen sets its timer on mount.
    jest.useFakeTimers();
    // Fixes the random source so that the waits are exact numbers.
    jest.spyOn(Math, 'random').mockReturnValue(1);
    // The screen's own wait comes first in the series.
    renderErrorPage();
    act(() => jest.advanceTimersByTime(2_999));
    expect(screen.queryByText('splash')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('splash')).toBeTruthy();
    // The screen already took the first wait, 3,000 ms; each further call doubles it until 96,000
    // would exceed the 60,000 ceiling.
    expect([1, 2, 3, 4, 5, 6].map(() => nextStartRetryMs())).toEqual([
      6_000, 12_000, 24_000, 48_000, 60_000, 60_000,
    ]);
  });

  it('replaces itself with exactly one splash screen, however quickly it is tapped', () => {
    const { navigation } = renderErrorPage();
    const body = screen.getByTestId('ErrorPageRetry');
    // The element is held in a variable because a new query could fail once the first press has
    // replaced the screen.
    fireEvent.press(body);
    fireEvent.press(body);
    expect(screen.getByText('splash')).toBeTruthy();
    // A single root route shows that the error screen was replaced, not covered.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['/splashscreen']);
    expect(splashStarts).toHaveBeenCalledTimes(1);
  });
});
