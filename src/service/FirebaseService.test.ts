/*
 * Exercises the topic switches, launch notification, foreground messages and push adapter against
 * a fake Firebase and a mocked AsyncStorage, both emptied before each test. The service starts its
 * topic calls without waiting for them, so tests that read the recorded calls first let pending
 * work drain with a zero-delay timer. A new start is simulated by loading the service into a
 * separate module registry over a copy of the stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseFake } from '../../jest/adapters/firebase';
import { quietReports } from '../../jest/consoleLog';
import { Config } from '../config/Config';
import { push } from '../platform/push';
import { reportError } from './errorReporter';
import { FirebaseService } from './FirebaseService';

quietReports();

/**
 * A timer callback runs after the promise callbacks already queued, so topic calls and storage
 * writes that nobody awaits have their turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Storage = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/** Runs the start-up subscription as a new process would, over what the device stored. */
async function restart(): Promise<string[]> {
  // Copied before the registry is isolated, because the AsyncStorage loaded inside it has a store
  // of its own that knows nothing of this one.
  const stored = { ...(AsyncStorage as unknown as Storage).__INTERNAL_MOCK_STORAGE__ };
  let calls: string[] = [];
  await jest.isolateModulesAsync(async () => {
    const loaded = await import('@react-native-async-storage/async-storage');
    // The mock may expose its store on the module itself or on its default export, depending on
    // how the import is wrapped.
    const storage = ('__INTERNAL_MOCK_STORAGE__' in loaded ? loaded : loaded.default) as unknown;
    Object.assign((storage as Storage).__INTERNAL_MOCK_STORAGE__, stored);
    // This fake must come from the same registry as the service below; the one imported at the top
    // of the file would record none of its calls.
    const fake = (await import('../../jest/adapters/firebase')).firebaseFake;
    const { FirebaseService: Fresh } = await import('./FirebaseService');
    await new Fresh().subscribeToTopic();
    await settle();
    calls = fake.topicCalls;
  });
  return calls;
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  firebaseFake.reset();
  await AsyncStorage.clear();
});

describe('topic subscriptions', () => {
  beforeEach(async () => {
    jest.mocked(reportError).mockClear();
  });

  it('subscribes the three topics in order on a first start', async () => {
    await new FirebaseService().subscribeToTopic();
    await settle();
    expect(firebaseFake.topicCalls).toEqual(['+goal', '+vote', '+news']);
  });

  it('a switch turned off is stored, unsubscribed at once, and again at the next start', async () => {
    const service = new FirebaseService();
    await service.subscribeToTopic();
    await service.setSwitch('vote', false);
    // setSwitch waits for neither the write nor the unsubscription, so the stored value is read
    // only after this pause.
    await settle();
    expect(firebaseFake.topicCalls).toEqual(['+goal', '+vote', '+news', '-vote']);
    expect(await AsyncStorage.getItem(Config.hasVote)).toBe('false');
    expect(await service.readSwitches()).toEqual({ goal: true, vote: false, news: true });

    // A start applies every topic in its fixed order, switched off or not, which puts "-vote"
    // between the other two.
    expect(await restart()).toEqual(['+goal', '-vote', '+news']);
  });

  it('reports a failed subscription without failing the others', async () => {
    const refused = new Error('SERVICE_NOT_AVAILABLE');
    // Being async, the replacement turns the throw into a rejected promise, which is what the
    // service catches per topic; a synchronous throw would break off its loop before "vote" and
    // "news".
    jest.spyOn(push, 'subscribeToTopic').mockImplementation(async (topic) => {
      if (topic === 'goal') throw refused;
    });
    await expect(new FirebaseService().subscribeToTopic()).resolves.toBeUndefined();
    await settle();
    expect(reportError).toHaveBeenCalledWith(refused);
    expect(push.subscribeToTopic).toHaveBeenCalledWith('news');
  });

  // The "taken" flag belongs to the module, not the instance, so the second service gets null. It
  // is also never reset here: another test taking the notification earlier in this registry would
  // make this one fail.
  it('hands out the notification that started the app once per run', async () => {
    firebaseFake.initial = { messageId: 'm1', data: { topic: 'vote' } };
    expect(await new FirebaseService().takeLaunchNotification()).toEqual({
      messageId: 'm1',
      data: { topic: 'vote' },
    });
    expect(await new FirebaseService().takeLaunchNotification()).toBeNull();
  });
});

describe('foreground messages', () => {
  beforeEach(() => jest.mocked(reportError).mockClear());

  it('hands over what the data asks for; a malformed message is reported as handled', () => {
    const seen: unknown[] = [];
    const off = new FirebaseService().onMessageReceived((action) => seen.push(action));
    firebaseFake.receive({ messageId: 'm1', data: { topic: 'goal', id: '316' } });
    // The id must be purely decimal, so this one is reported, while "m3", which has no topic, is
    // dropped silently.
    firebaseFake.receive({ messageId: 'm2', data: { topic: 'goal', id: '316/../admin' } });
    firebaseFake.receive({ messageId: 'm3' });
    firebaseFake.receive({ messageId: 'm4', data: { topic: 'news', id: '12' } });
    off();
    firebaseFake.receive({ messageId: 'm5', data: { topic: 'goal', id: '1' } });

    // The game id stays text while the news id becomes a number: "316" but 12.
    expect(seen).toEqual([
      { kind: 'live', gameId: '316' },
      { kind: 'news', newsId: 12 },
    ]);
    expect(jest.mocked(reportError).mock.calls).toEqual([
      [
        new Error('Push message ignored: "goal" needs a decimal game id, got "316/../admin"'),
        'handled',
      ],
    ]);
    // Calling the returned function removed the listener from the fake itself, which is why "m5"
    // left no trace.
    expect(firebaseFake.received.size).toBe(0);
  });
});

describe('device push adapter', () => {
  it.each([
    ['empty', ''],
    ['with a space', 'a b'],
    ['with a slash', 'news/1'],
    ['not ASCII', 'ü'],
    ['longer than 900 characters', 'x'.repeat(901)],
  ])('refuses a topic name %s', async (_case, topic) => {
    await expect(push.subscribeToTopic(topic)).rejects.toThrow('Invalid push topic name');
    await expect(push.unsubscribeFromTopic(topic)).rejects.toThrow('Invalid push topic name');
    // The name is checked before Firebase is called: a refused topic leaves no recorded call.
    expect(firebaseFake.topicCalls).toEqual([]);
  });

  it('hands listeners only the message id and its data', () => {
    const seen: unknown[] = [];
    const off = push.onNotificationOpenedApp((message) => seen.push(message));
    firebaseFake.tap({ messageId: 'm2', data: { topic: 'goal', id: '3' } });
    // A message without data reaches listeners with an empty object, so they can read its fields
    // without a null check.
    firebaseFake.tap({ messageId: 'm3' });
    off();
    firebaseFake.tap({ messageId: 'm4', data: {} });
    expect(seen).toEqual([
      { messageId: 'm2', data: { topic: 'goal', id: '3' } },
      { messageId: 'm3', data: {} },
    ]);
  });
});
