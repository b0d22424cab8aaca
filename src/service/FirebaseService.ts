import { Config } from '../config/Config';
import { push } from '../platform/push';
import { Preferences } from '../platform/preferences';

const topicSwitches = [
  ['goal', Config.hasNotification],
  ['vote', Config.hasVote],
  ['news', Config.hasNews],
] as const;

export class FirebaseService {
  /** Follows the three stored switches, which default to on. */
  async subscribeToTopic(): Promise<void> {
    const preferences = await Preferences.getInstance();
    await Promise.all(
      topicSwitches.map(([topic, key]) =>
        (preferences.getBool(key) ?? true)
          ? push.subscribeToTopic(topic)
          : push.unsubscribeFromTopic(topic),
      ),
    );
  }
}
