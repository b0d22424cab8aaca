// React Native Firebase's native modules do not load in Node: a small in-memory service with the
// modular functions the app calls, and a handle for tests to act as the device.
type RemoteMessage = { messageId?: string; data?: Record<string, string | object> };
type Listener = (message: RemoteMessage) => unknown;

const messaging = { name: 'messaging' };
const analytics = { name: 'analytics' };

export const firebaseFake = {
  /** Subscribe and unsubscribe calls, in the order they were made. */
  topicCalls: [] as string[],
  topics: new Set<string>(),
  opened: new Set<Listener>(),
  received: new Set<Listener>(),
  initial: null as RemoteMessage | null,
  screenViews: [] as { screen_name: string; screen_class: string }[],
  permissionRequests: 0,
  reset() {
    this.topicCalls = [];
    this.topics.clear();
    this.opened.clear();
    this.received.clear();
    this.initial = null;
    this.screenViews = [];
    this.permissionRequests = 0;
  },
  /** A notification tapped while the app is in the background. */
  tap(message: RemoteMessage) {
    for (const listener of [...this.opened]) listener(message);
  },
  /** A message that arrives while the app is in the foreground. */
  receive(message: RemoteMessage) {
    for (const listener of [...this.received]) listener(message);
  },
};

export const getApp = () => ({ name: '[DEFAULT]' });
export const getMessaging = () => messaging;
export async function requestPermission() {
  firebaseFake.permissionRequests += 1;
  return 1;
}
export function setBackgroundMessageHandler() {}
export async function subscribeToTopic(_m: unknown, topic: string) {
  firebaseFake.topicCalls.push(`+${topic}`);
  firebaseFake.topics.add(topic);
}
export async function unsubscribeFromTopic(_m: unknown, topic: string) {
  firebaseFake.topicCalls.push(`-${topic}`);
  firebaseFake.topics.delete(topic);
}
export function onNotificationOpenedApp(_m: unknown, listener: Listener) {
  firebaseFake.opened.add(listener);
  return () => {
    firebaseFake.opened.delete(listener);
  };
}
export function onMessage(_m: unknown, listener: Listener) {
  firebaseFake.received.add(listener);
  return () => {
    firebaseFake.received.delete(listener);
  };
}
export async function getInitialNotification() {
  return firebaseFake.initial;
}
export const getAnalytics = () => analytics;
export async function logScreenView(
  _a: unknown,
  params: { screen_name: string; screen_class: string },
) {
  firebaseFake.screenViews.push(params);
}
