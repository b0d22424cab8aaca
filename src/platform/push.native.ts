import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { checkTopic, type Push, type PushMessage } from './pushTypes';

function toPushMessage(message: RemoteMessage): PushMessage {
  return { messageId: message.messageId, data: message.data ?? {} };
}

// Android 13 made notifications a runtime permission; earlier versions grant it at install.
const androidAsksForNotifications = () =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33;

/** Firebase Cloud Messaging through React Native Firebase (modular API). */
export const push: Push = {
  async initialize() {
    // The default app is created natively from the Google service files; this fails clearly
    // when a build was made without them.
    getApp();
  },
  async requestPermission(request) {
    if (androidAsksForNotifications()) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return;
    }
    if (Platform.OS === 'ios') {
      await requestPermission(getMessaging(), request);
    }
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  async setForegroundPresentationOptions() {
    // iOS reads them from firebase.json ("messaging_ios_foreground_presentation_options").
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(getMessaging(), checkTopic(topic));
  },
  async unsubscribeFromTopic(topic) {
    await unsubscribeFromTopic(getMessaging(), checkTopic(topic));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message === null ? null : toPushMessage(message);
  },
};
