import { Config } from '../config/Config';
import { Preferences } from '../platform/preferences';
import { push } from '../platform/push';
import { FirebaseService } from './FirebaseService';

describe('topic subscriptions at start-up', () => {
  let subscribed: string[];
  let unsubscribed: string[];

  beforeEach(() => {
    subscribed = [];
    unsubscribed = [];
    jest.spyOn(push, 'subscribeToTopic').mockImplementation(async (t) => void subscribed.push(t));
    jest
      .spyOn(push, 'unsubscribeFromTopic')
      .mockImplementation(async (t) => void unsubscribed.push(t));
  });

  it('subscribes the three topics when no switch was ever stored', async () => {
    await new FirebaseService().subscribeToTopic();
    expect(subscribed.sort()).toEqual(['goal', 'news', 'vote']);
    expect(unsubscribed).toEqual([]);
  });

  it('unsubscribes the topic whose switch is off', async () => {
    const preferences = await Preferences.getInstance();
    await preferences.setBool(Config.hasNews, false);
    await new FirebaseService().subscribeToTopic();
    expect(subscribed.sort()).toEqual(['goal', 'vote']);
    expect(unsubscribed).toEqual(['news']);
  });
});
