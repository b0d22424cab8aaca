import type { FunctionComponent } from 'react';

import type { LaterScreenName } from '../../src/page/laterScreen';

// Jest has no chunks to fetch: the screens are required with the module that declares them, as
// before the split, so no module loads inside a test and a test draws its screen at once. Each
// screen is looked up by its export name when drawn, as the modules may still be loading now.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens = require('../../src/page/laterScreens') as Record<
  LaterScreenName,
  FunctionComponent<object> | undefined
>;

export function laterScreen(name: LaterScreenName): FunctionComponent<object> {
  // The navigator's props go through, as in the app.
  function LaterScreen(props: object) {
    const Screen = screens[name];
    if (!Screen) throw new Error(`No later screen is exported as ${name}`);
    return <Screen {...props} />;
  }
  LaterScreen.displayName = `Lazy(${name})`;
  return LaterScreen;
}
