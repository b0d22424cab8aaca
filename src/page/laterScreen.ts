import type { ComponentProps, FunctionComponent } from 'react';

import { lazyScreen } from '../kit/lazyScreen';
import type * as LaterScreens from './laterScreens';

type Later = typeof LaterScreens;
export type LaterScreenName = keyof Later;

/**
 * The screen `laterScreens` exports as `name`, fetched the first time it is shown, with the props
 * of that export.
 */
export function laterScreen<N extends LaterScreenName>(
  name: N,
): FunctionComponent<ComponentProps<Later[N]> & object> {
  return lazyScreen(
    () =>
      import('./laterScreens').then(
        (screens) => screens[name] as FunctionComponent<ComponentProps<Later[N]> & object>,
      ),
    name,
  );
}
