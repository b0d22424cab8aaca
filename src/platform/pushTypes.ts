/** A message as the push service hands it over; data values are checked by whoever reads them. */
export type PushMessage = {
  messageId?: string;
  data: Readonly<Record<string, unknown>>;
};

export type PushPermissionRequest = {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
};

export type Push = {
  initialize(): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** A notification tapped while the app ran in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** A message that arrived while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
};

// Topic names the messaging service accepts.
const topicPattern = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function checkTopic(topic: string): string {
  if (!topicPattern.test(topic)) {
    throw new Error(`Invalid push topic name: ${JSON.stringify(topic)}`);
  }
  return topic;
}
