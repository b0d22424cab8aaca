// React Navigation warns in development about route params that could not be persisted and
// restored. The app never persists navigation state, and two routes carry live values on purpose:
// - the game routes carry the game record itself (its `startAt` is a Date), so a game page draws
//   at once without asking the server again; their web addresses hold only the id (`/match/<id>`);
// - "/video" takes over the player the card prepared, so playback goes on without a reload.
// Only these are dropped: any other value put in params by mistake is still reported.
const expected = [/\/game > params\.game\.startAt \(/, /\/video > params\.player\./];
const prefix = 'Non-serializable values were found in the navigation state';

export function dropExpectedRouteWarnings(): void {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const [message] = args;
    if (
      typeof message === 'string' &&
      message.startsWith(prefix) &&
      expected.some((path) => path.test(message))
    ) {
      return;
    }
    warn(...args);
  };
}
