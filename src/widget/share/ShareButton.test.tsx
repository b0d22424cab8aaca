/*
 * Presses the share button against a mocked share sheet and checks what the user sees. One test
 * holds the sheet open to prove that presses do not stack, one makes it fail to follow the notice
 * until it disappears, and one gives no message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share, type ShareAction } from 'react-native';

import { reportError } from '../../service/errorReporter';
import { ShareButton } from './ShareButton';

afterEach(() => {
  jest.restoreAllMocks();
  // The failure test installs fake timers, which would otherwise leak into the next test.
  jest.useRealTimers();
});

describe('ShareButton', () => {
  it('opens one sheet at a time with the message, and says nothing once it is shared', async () => {
    // Receives the pending promise's resolver, so the test decides when the sheet closes.
    let close: (result: ShareAction) => void = () => undefined;
    const share = jest
      .spyOn(Share, 'share')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    render(<ShareButton message="Ostrel – Varenne · suivez le match : https://a.test/match/1" />);
    const button = screen.getByRole('button', { name: 'Partager' });
    fireEvent.press(button);
    // Ignored because the first sheet is still open: one call is recorded for two presses.
    fireEvent.press(button);
    expect(share.mock.calls).toEqual([
      [{ message: 'Ostrel – Varenne · suivez le match : https://a.test/match/1' }],
    ]);
    await act(async () => close({ action: 'sharedAction' }));
    expect(screen.queryByTestId('ShareNotice')).toBeNull();
    // Closing the sheet released the button, so this third press makes the second call.
    fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('says a failed share for a moment and reports it', async () => {
    jest.useFakeTimers();
    const refused = new Error('no activity');
    jest.spyOn(Share, 'share').mockRejectedValue(refused);
    render(<ShareButton message="texte" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Partager' })));
    expect(screen.getByTestId('ShareNotice')).toHaveTextContent('Partage impossible');
    expect(reportError).toHaveBeenCalledWith(refused, 'handled');
    // Matches the notice's display time in the button.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByTestId('ShareNotice')).toBeNull();
  });

  it('draws nothing without a message', () => {
    render(<ShareButton message={null} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
