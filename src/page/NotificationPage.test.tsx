/*
 * Checks the notification switches through the rendered page, with a fake Firebase adapter
 * recording topic changes and AsyncStorage holding the values. Reads and writes are asynchronous,
 * so the tests wait for the switches to settle before comparing them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { firebaseFake } from '../../jest/adapters/firebase';
import { InShellContext } from '../widget/common/shellContext';
import { NotificationPage } from './NotificationPage';

const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * Gives the switch positions in the fixed order goal, vote, news, which the arrays in the tests
 * rely on.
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
  // Resets the fake, so topicCalls starts each test without the calls of the previous one.
  beforeEach(() => firebaseFake.reset());

  it('shows the three sections, off until read, then the stored values', async () => {
    renderPage();
    expect(screen.getByText('Notifications')).toBeTruthy();
    for (const title of ['Buts', 'Votes', 'Actualités'])
      expect(screen.getByText(title)).toBeTruthy();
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
    // A minus records leaving a topic and a plus joining it. The list accumulates, so the later
    // check repeats this first entry.
    expect(firebaseFake.topicCalls).toEqual(['-vote']);
    expect(await AsyncStorage.getItem('hasVote')).toBe('false');

    // Two different switches change within one act, and neither update may overwrite the other.
    await act(async () => {
      fireEvent(switchOf('Notification quand les votes sont lancés'), 'valueChange', true);
      fireEvent(switchOf('Notification à chaque but marqué'), 'valueChange', false);
    });
    await waitFor(() => expect(values()).toEqual([false, true, true]));
    expect(firebaseFake.topicCalls).toEqual(['-vote', '+vote', '-goal']);

    // A newly mounted page starts with all three off, so seeing vote and news on again shows that
    // the stored values were read.
    view.unmount();
    renderPage();
    await waitFor(() => expect(values()).toEqual([false, true, true]));
  });
});
