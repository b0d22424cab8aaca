import { registerRootComponent } from 'expo';

import { _firebaseMessagingBackgroundHandler, main } from './src/main';
import { push } from './src/platform/push';

// The push service looks for its background handler as soon as the bundle has run.
push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

main(registerRootComponent);
