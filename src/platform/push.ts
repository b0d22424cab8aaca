import { checkTopic, type Push, type PushMessage } from './pushTypes';

type Listener = (message: PushMessage) => void;

/** What the browser journeys reach on `window.__HARVELS_PUSH__`. */
export type DevelopmentPushHooks = {
  /** The topics this device would receive now, sorted. */
  topics(): string[];
  /** Acts as if a notification with this data was tapped while the app ran in the background. */
  tap(data: Record<string, unknown>): void;
  /** Acts as if a message with this data arrived while the app is in the foreground. */
  receive(data: Record<string, unknown>): void;
};

type Launch = { __HARVELS_PUSH_LAUNCH__?: Record<string, unknown> };

const topics = new Set<string>();
const listeners = new Set<Listener>();
const foreground = new Set<Listener>();
let messages = 0;

const message = (data: Record<string, unknown>): PushMessage => ({
  messageId: `development-${++messages}`,
  data,
});

const hooks: DevelopmentPushHooks = {
  topics: () => [...topics].sort(),
  tap(data) {
    for (const listener of [...listeners]) listener(message(data));
  },
  receive(data) {
    for (const listener of [...foreground]) listener(message(data));
  },
};

if (typeof window !== 'undefined') {
  Object.assign(window, { __HARVELS_PUSH__: hooks });
}

// Browsers and tests have no push service: a development stand-in that keeps the topics and lets
// the journeys tap a notification or deliver a message, so the app runs the same steps everywhere.
export const push: Push = {
  async initialize() {},
  async requestPermission() {},
  setBackgroundMessageHandler() {},
  async setForegroundPresentationOptions() {},
  async subscribeToTopic(topic) {
    topics.add(checkTopic(topic));
    console.log(`push (development): subscribed to "${topic}"`);
  },
  async unsubscribeFromTopic(topic) {
    topics.delete(checkTopic(topic));
    console.log(`push (development): unsubscribed from "${topic}"`);
  },
  onNotificationOpenedApp(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  async getInitialNotification() {
    // A journey sets this before the page loads to start the app "from" a notification.
    const launch = typeof window === 'undefined' ? undefined : (window as Launch);
    const data = launch?.__HARVELS_PUSH_LAUNCH__;
    return data === undefined ? null : message(data);
  },
};
