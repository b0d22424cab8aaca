/*
 * Renders the notification page over a Firebase fake and checks its three switches: what they show
 * while storage is read, what a toggle sends to the topics and to AsyncStorage, and how the page
 * recovers from a failed read. The fake is reset before each test. The last test asks the service
 * for its expected values first, instead of assuming what the device store holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { firebaseFake } from '../../jest/adapters/firebase';
import { FirebaseService } from '../service/FirebaseService';
import { InShellContext } from '../kit/shellContext';
import { NotificationPage } from './NotificationPage';

const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * The order is fixed as goal, vote, news, so [true, false, true] means that only vote is off.
 */
const values = () =>
  ['goal', 'vote', 'news'].map(
    (topic) => screen.getByTestId(`NotificationSwitch-${topic}`).props.value as boolean,
  );

function renderPage() {
  return render(
    <InShellContext.Provider value={true}>
      <NotificationPage />
    </InShellContext.Provider>,
  );
}

describe('NotificationPage', () => {
  beforeEach(() => firebaseFake.reset());

  it('shows the three sections, off until read, then the stored values', async () => {
    renderPage();
    expect(screen.getByText('Notifications')).toBeTruthy();
    for (const title of ['Buts', 'Votes', 'Actualités'])
      expect(screen.getByText(title)).toBeTruthy();
    // Must run before anything is awaited, while the page still draws its placeholder values.
    expect(values()).toEqual([false, false, false]);
    await waitFor(() => expect(values()).toEqual([true, true, true]));
  });

  it('writes a toggle through and follows it, and shows it again when reopened', async () => {
    const view = renderPage();
    await waitFor(() => expect(values()).toEqual([true, true, true]));

    await act(async () => {
      fireEvent(switchOf('Notification quand les votes sont lancés'), 'valueChange', false);
    });
    await waitFor(() => expect(values()).toEqual([true, false, true]));
    expect(firebaseFake.topicCalls).toEqual(['-vote']);
    expect(await AsyncStorage.getItem('hasVote')).toBe('false');

    // Both toggles come from the same render, so each must build on the latest state. Merged over
    // stale toggles, the second would bring back vote: false from the step before.
    await act(async () => {
      fireEvent(switchOf('Notification quand les votes sont lancés'), 'valueChange', true);
      fireEvent(switchOf('Notification à chaque but marqué'), 'valueChange', false);
    });
    await waitFor(() => expect(values()).toEqual([false, true, true]));
    expect(firebaseFake.topicCalls).toEqual(['-vote', '+vote', '-goal']);

    view.unmount();
    renderPage();
    await waitFor(() => expect(values()).toEqual([false, true, true]));
  });

  it('shows the error panel when the stored values cannot be read, and reads again when tapped', async () => {
    // Read before the spy is set, so this call is not part of the count of two below.
    const stored = await new FirebaseService().readSwitches();
    // The device store is loaded once per run: the fault is made where the page reads it.
    const read = jest
      .spyOn(FirebaseService.prototype, 'readSwitches')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    renderPage();
    fireEvent.press(await screen.findByTestId('ErrorPanel'));
    await waitFor(() => expect(values()).toEqual([stored.goal, stored.vote, stored.news]));
    expect(screen.queryByTestId('ErrorPanel')).toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
    read.mockRestore();
  });
});
