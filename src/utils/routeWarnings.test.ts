/*
 * Checks which console warnings get through the filter: each case installs it over a mock, sends
 * one navigation warning and one unrelated line, and compares what the mock received.
 */
import { dropExpectedRouteWarnings } from './routeWarnings';

const warning = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path}\n\nThis can break usage such as persisting and restoring state.`;

describe('dropExpectedRouteWarnings', () => {
  const original = console.warn;
  afterEach(() => {
    console.warn = original;
  });

  it.each([
    [
      'the game record of a game route',
      '/handleApp > /game > params.game.startAt (Sat Jan 15)',
      false,
    ],
    ['the prepared player of the video page', '/video > params.player.play (Function)', false],
    ['a function in another route', '/news-detail > params.onClose (Function)', true],
    ['another value of a game route', '/game > params.onBack (Function)', true],
  ])('%s', (_case, path, reported) => {
    // The mock must be in place before the filter is installed, because the filter binds whatever
    // `console.warn` is at that moment and forwards to it.
    const seen = jest.fn();
    console.warn = seen;
    dropExpectedRouteWarnings();
    console.warn(warning(path));
    console.warn('something else');
    expect(seen.mock.calls).toEqual([...(reported ? [[warning(path)]] : []), ['something else']]);
  });
});
