/*
 * Checks that fallbackScreenFor gives a listed name its own screen and sends an unknown or empty
 * one to the splash screen.
 */
import { fallbackScreenFor } from './MyApp';
import { SplashScreen } from './page/SplashScreen';

describe('root routes', () => {
  it.each([
    ['/palmares', false],
    ['/rules', false],
    ['/student-zone', false],
    ['/infos', false],
    ['/aldrome', false],
    ['/nowhere', true],
    ['', true],
  ])('the fallback for %j restarts on the splash screen: %s', (name, restarts) => {
    // Silences the log while recording it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(fallbackScreenFor(name) === SplashScreen).toBe(restarts);
    expect(log).toHaveBeenCalledWith('my app route name: ' + name);
    log.mockRestore();
  });
});
