// On the devices the app is one bundle: the side menu is there from the start.
export { CustomDrawer as LazyCustomDrawer } from './CustomDrawer';

export function preloadCustomDrawer(): Promise<void> {
  return Promise.resolve();
}
