/*
 * Draws a component that throws on demand inside the boundary, then checks what the screen shows
 * and what the mocked reporter received. The tests share one module-level flag, set before each
 * render. The first test clears it before the tap, because the tap mounts the page anew and a
 * fault still in place would bring the panel straight back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportError } from '../service/errorReporter';
import { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';

// React draws a failing tree twice before giving up, so the fault stays until the test mends it.
let broken = false;
function Fragile() {
  if (broken) {
    throw new Error('cannot draw');
  }
  return <Text>Page dessinée</Text>;
}

beforeEach(() => {
  jest.mocked(reportError).mockClear();
  // React logs the caught error itself; the report is what matters here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the error panel in place of a page that throws, reports once, and redraws on tap', () => {
    broken = true;
    render(
      <>
        <ErrorBoundary name="Fragile">
          <Fragile />
        </ErrorBoundary>
        <Text>Barre du bas</Text>
      </>,
    );
    expect(screen.getByTestId('ErrorPanel')).toBeTruthy();
    expect(screen.getByText('Barre du bas')).toBeTruthy();
    expect(reportError).toHaveBeenCalledTimes(1);
    // The skipped middle argument is the error's kind; the count above has already shown that
    // there is a first call to read.
    const [error, , context] = jest.mocked(reportError).mock.calls[0] ?? [];
    expect((error as Error).message).toBe('cannot draw');
    expect(context?.componentStack).toMatch(/Fragile/);

    broken = false;
    fireEvent.press(screen.getByTestId('ErrorPanel'));
    expect(screen.getByText('Page dessinée')).toBeTruthy();
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('gives a navigator one stable wrapped screen per component', () => {
    // The wrapper is looked up by component. A fresh one per call would be a new type to React,
    // which would unmount the screen and lose its state.
    expect(withErrorBoundary(Fragile, 'Fragile')).toBe(withErrorBoundary(Fragile, 'Fragile'));
    broken = true;
    const Bounded = withErrorBoundary(Fragile, 'Fragile');
    render(<Bounded />);
    expect(screen.getByTestId('ErrorPanel')).toBeTruthy();
  });
});
