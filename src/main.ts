import { createElement, type ComponentType } from 'react';

import { Env } from './config/Env';
import { Flavor, FlavorConfig, FlavorValues } from './config/FlavorConfig';
import { getSettings } from './config/settings';
import { MyApp } from './MyApp';
import { StartupRoot } from './page/StartupRoot';
import { push } from './platform/push';
import type { PushMessage } from './platform/pushTypes';
import { installErrorGuard } from './service/errorGuard';
import { initErrorReporter, reportError } from './service/errorReporter';
import { FirebaseService } from './service/FirebaseService';
import { dropExpectedRouteWarnings } from './utils/routeWarnings';
import { PhoneDirection } from './utils/PhoneDirection';

/** Runs in its own context for messages that arrive while the app is in the background. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await push.initialize();
  console.log(`Handling a background message ${message.messageId}`);
}

async function startUp(): Promise<void> {
  PhoneDirection.setOrientation();
  const settings = getSettings();
  new FlavorConfig(Flavor.PROD, new FlavorValues({ baseUrl: settings.baseUrl }));
  Env.load({ API_USER: settings.apiUser, API_PASSWORD: settings.apiPassword });
  await push.initialize();
  await push.requestPermission({
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  void new FirebaseService().subscribeToTopic().catch(reportError);
  await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}

function sentryDsn(): string {
  try {
    return getSettings().sentryDsn;
  } catch {
    return '';
  }
}

/**
 * The start-up sequence. The root component is registered at once (the platform asks for it
 * as soon as the bundle has run); it shows the app when the steps are done, or a plain message
 * when one of them failed, which is reported as soon as the reporter is up.
 */
export function main(register: (root: ComponentType) => void): void {
  if (__DEV__) dropExpectedRouteWarnings();
  const started = startUp().then(
    () => null,
    (error: unknown) => error,
  );
  const running = started.then(async (failure) => {
    installErrorGuard((error) => void reportError(error, 'unexpected'));
    await initErrorReporter(sentryDsn());
    if (failure !== null) await reportError(failure);
    return failure === null;
  });
  register(() => createElement(StartupRoot, { running, app: MyApp }));
}
