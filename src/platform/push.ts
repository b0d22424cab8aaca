import type { Push } from './pushTypes';

// Browsers and tests have no push service: a development stand-in that only tells what it
// would do, so start-up runs the same steps everywhere.
export const push: Push = {
  async initialize() {},
  async requestPermission() {},
  setBackgroundMessageHandler() {},
  async setForegroundPresentationOptions() {},
  async subscribeToTopic(topic) {
    console.log(`push (development): subscribed to "${topic}"`);
  },
  async unsubscribeFromTopic(topic) {
    console.log(`push (development): unsubscribed from "${topic}"`);
  },
};
