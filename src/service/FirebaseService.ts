import { Config } from '../config/Config';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/pushTypes';
import { SettingsRepository, type SwitchKey } from '../repository/SettingsRepository';
import { reportError } from './errorReporter';
import { type NotificationAction, routeNotification } from './notificationRouting';

export type Topic = 'goal' | 'vote' | 'news';
/** What a foreground message asks for, once its data was checked. */
export type MessageAction = Exclude<NotificationAction, { kind: 'none' } | { kind: 'invalid' }>;

export type TopicSwitches = Readonly<Record<Topic, boolean>>;

/** The topics in the order they are applied, and the stored switch that decides each. */
export const topics: readonly Topic[] = ['goal', 'vote', 'news'];
export const switchKeys: Readonly<Record<Topic, SwitchKey>> = {
  goal: Config.hasNotification,
  vote: Config.hasVote,
  news: Config.hasNews,
};

// Not waited for by anyone: a failure goes to the error reporter on its own.
function follow(topic: Topic, on: boolean): void {
  const call = on ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic);
  call.catch(reportError);
}

let launchTaken = false;

export class FirebaseService {
  /** Follows the three stored switches, which default to on. */
  async subscribeToTopic(): Promise<void> {
    const switches = await this.readSwitches();
    for (const topic of topics) follow(topic, switches[topic]);
  }

  async readSwitches(): Promise<TopicSwitches> {
    const settings = new SettingsRepository();
    const [goal, vote, news] = await Promise.all([
      settings.getSwitch(switchKeys.goal),
      settings.getSwitch(switchKeys.vote),
      settings.getSwitch(switchKeys.news),
    ]);
    return { goal, vote, news };
  }

  /** Stores the switch and follows it at once; neither the write nor the call is waited for. */
  async setSwitch(topic: Topic, on: boolean): Promise<void> {
    new SettingsRepository().setSwitch(switchKeys[topic], on).catch(reportError);
    follow(topic, on);
  }

  onNotificationOpened(listener: (message: PushMessage) => void): () => void {
    return push.onNotificationOpenedApp(listener);
  }

  /**
   * Messages that arrive while the app is in the foreground, read as a tap's data is: one
   * without a topic is skipped, a malformed one is reported and skipped.
   */
  onMessageReceived(listener: (action: MessageAction) => void): () => void {
    return push.onMessage((message) => {
      const action = routeNotification(message.data);
      if (action.kind === 'none') return;
      if (action.kind === 'invalid') {
        void reportError(new Error(`Push message ignored: ${action.problem}`), 'handled');
        return;
      }
      listener(action);
    });
  }

  /** The notification that started the app, handed out once per run. */
  async takeLaunchNotification(): Promise<PushMessage | null> {
    if (launchTaken) return null;
    launchTaken = true;
    return push.getInitialNotification();
  }
}
