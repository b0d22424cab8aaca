import type { ComponentType } from 'react';

// Jest has no chunks to fetch: the screens are required with the module that declares them, as
// before the split, so no module loads inside a test and a test draws its screen at once. Each
// screen is looked up by its export name when drawn, as the modules may still be loading now.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens = require('../../src/page/laterScreens') as Record<string, ComponentType | undefined>;

export function lazyScreen(_load: () => Promise<ComponentType>, name: string): ComponentType {
  function LaterScreen() {
    const Screen = screens[name];
    if (!Screen) throw new Error(`No later screen is exported as ${name}`);
    return <Screen />;
  }
  LaterScreen.displayName = `Lazy(${name})`;
  return LaterScreen;
}
