import { type ComponentType, lazy, Suspense } from 'react';

import { Loading } from './Loading';

/**
 * A screen whose code is fetched the first time it is shown, with the loading view meanwhile.
 * The component returned is made once, so a navigator keeps it stable; a failed fetch is tried
 * again on the next render (the error boundary's retry) instead of failing for good.
 */
export function lazyScreen(load: () => Promise<ComponentType>, name: string): ComponentType {
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          Lazy = makeLazy();
          throw error;
        },
      ),
    );
  let Lazy = makeLazy();
  function LazyScreen() {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
