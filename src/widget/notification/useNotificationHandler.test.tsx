/*
 * Mounts the notification hook in an empty component and drives it through a fake Firebase
 * adapter. A test sets a launch notification or taps one, then looks at which of the three
 * handlers ran and what reached reportError. Payloads pass through the real hook and its routing,
 * so the expected arguments and error texts pin both down. The fake and the error mock are shared
 * by the tests, which is why both are cleared before each one.
 */
import { act, render } from '@testing-library/react-native';

import { firebaseFake } from '../../../jest/adapters/firebase';
import { quietReports } from '../../../jest/consoleLog';
import { reportError } from '../../service/errorReporter';
import { type NotificationHandlers, useNotificationHandler } from './useNotificationHandler';

quietReports();

/**
 * Draws nothing: it exists because a hook can only run inside a mounted component, and unmounting
 * it exercises the hook's cleanup.
 */
function Home({ handlers }: { handlers: NotificationHandlers }) {
  useNotificationHandler(handlers);
  return null;
}

/**
 * Fresh mocks on every call, so the calls seen by one mounted page are not mixed with those of
 * another.
 */
const handlers = () => ({
  _goToNews: jest.fn(),
  _goToVote: jest.fn(),
  _goToLive: jest.fn(),
});

/**
 * The launch notification arrives through a promise; an empty async act lets its callback run
 * before anything is checked.
 */
const flush = () => act(async () => {});

describe('notifications tapped while the home page is shown', () => {
  beforeEach(() => {
    firebaseFake.reset();
    jest.mocked(reportError).mockClear();
  });

  // First: the launch notification is handed out once per run.
  it('opens the notification that started the app once, on the first home page', async () => {
    firebaseFake.initial = { data: { topic: 'goal', id: '88' } };
    const first = handlers();
    const view = render(<Home handlers={first} />);
    await flush();
    expect(first._goToLive).toHaveBeenCalledWith('88');
    view.unmount();

    // The second mount stands for coming back to the home page in the same run: the launch message
    // must not open the game again.
    const again = handlers();
    render(<Home handlers={again} />);
    await flush();
    expect(again._goToLive).not.toHaveBeenCalled();
  });

  it('opens the matching screen, and nothing once the home page is gone', async () => {
    const home = handlers();
    const view = render(<Home handlers={home} />);
    await flush();
    firebaseFake.tap({ data: { topic: 'goal', id: '4021' } });
    firebaseFake.tap({ data: { topic: 'vote' } });
    firebaseFake.tap({ data: { topic: 'news', id: '17' } });
    // A payload without a topic is neither routed nor reported, which the check on reportError
    // below confirms.
    firebaseFake.tap({ data: {} });
    expect(home._goToLive).toHaveBeenCalledWith('4021');
    expect(home._goToVote).toHaveBeenCalledTimes(1);
    // The news id arrives as the string '17' and is handed over as a number, whereas the game id
    // above stays a string.
    expect(home._goToNews).toHaveBeenCalledWith(17);
    expect(reportError).not.toHaveBeenCalled();

    view.unmount();
    // Unmounting must remove the listener itself, not just ignore what it receives.
    expect(firebaseFake.opened.size).toBe(0);
    firebaseFake.tap({ data: { topic: 'vote' } });
    expect(home._goToVote).toHaveBeenCalledTimes(1);
  });

  it('reports a hostile payload and opens nothing', async () => {
    const home = handlers();
    render(<Home handlers={home} />);
    await flush();
    firebaseFake.tap({ data: { topic: 'news', id: '12; DROP' } });
    firebaseFake.tap({ data: { topic: 'admin' } });
    firebaseFake.tap({ data: { topic: 'goal', id: { nested: true } } });
    for (const open of Object.values(home)) expect(open).not.toHaveBeenCalled();
    expect(jest.mocked(reportError).mock.calls.map(([error]) => String(error))).toEqual([
      'Error: Push notification ignored: "news" needs a decimal news id, got "12; DROP"',
      'Error: Push notification ignored: unknown topic "admin"',
      'Error: Push notification ignored: "goal" needs a decimal game id, got object',
    ]);
  });

  it('reports an operation that fails instead of crashing', async () => {
    const failure = new Error('Une erreur est survenue');
    const home = { ...handlers(), _goToNews: jest.fn(async () => Promise.reject(failure)) };
    render(<Home handlers={home} />);
    await flush();
    firebaseFake.tap({ data: { topic: 'news', id: '999' } });
    // The rejection reaches reportError in a later microtask, so a second flush is needed after
    // the tap.
    await flush();
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});
