import type { BrowserHistory } from '../platform/appLocationTypes';
import { createLinkHistory, type HistoryEntry } from './linkHistory';

/** A session history as browsers keep it: a push drops the entries ahead, back/forward tell later. */
function sessionHistory(first: string, firstState: unknown = null) {
  const entries: { path: string; state: unknown }[] = [{ path: first, state: firstState }];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  const history: BrowserHistory = {
    path: () => entries[index]!.path,
    state: () => entries[index]!.state,
    push(path, state) {
      // Removes everything after the current entry before adding the new one, which is why a push
      // made after going back loses the way forward.
      entries.splice(index + 1, Infinity, { path, state });
      index += 1;
    },
    replace(path, state) {
      entries[index] = { path, state };
    },
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
      // At either end of the history nothing moves and no listener is called.
      if (next === index) return;
      index = next;
      // Deferred so that `go` returns first: `moved` has to cope with a pop that arrives after it
      // has finished. The state is read when the microtask runs, from whatever entry is current by
      // then.
      queueMicrotask(() => listeners.forEach((listener) => listener(entries[index]!.state)));
    },
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const step = async (delta: number) => {
    // The await gives the queued listeners their turn, so the caller can check `popped` right
    // afterwards.
    history.go(delta);
    await Promise.resolve();
  };
  return { history, entries, step, paths: () => entries.map((e) => e.path), at: () => index };
}

function follow(first: string, firstState?: unknown) {
  const session = sessionHistory(first, firstState);
  const links = createLinkHistory(session.history);
  const popped: HistoryEntry[] = [];
  // Comes before any move because `start` reads the index stored with the current entry, and later
  // steps count from it.
  const start = links.start();
  links.onPop((entry) => popped.push(entry));
  return { ...session, links, popped, start };
}

describe('the browser history of the app', () => {
  it('adds an entry per screen and reports back and forward with the page of each', async () => {
    const { links, paths, step, popped, start } = follow('/match/12?utm=x');
    expect(start).toEqual({ path: '/match/12?utm=x', page: null });
    // Overwrites the loaded entry, dropping the query and storing a page with it; without this,
    // going back to it would report a null page.
    links.settle('/match/12', 'MyHomePage');
    links.moved('/', 'MyHomePage', true);
    links.moved('/calendrier', 'SeasonPage', false);
    // The same path and page as the entry shown, so nothing is written: four `moved` calls add
    // three entries.
    links.moved('/calendrier', 'SeasonPage', false);
    links.moved('/match/315', 'SeasonPage', false);
    expect(paths()).toEqual(['/match/12', '/', '/calendrier', '/match/315']);

    // From position 3 the steps land on 2, 0 and 3, matching the three reports below.
    await step(-1);
    await step(-2);
    await step(+3);
    expect(popped).toEqual([
      { path: '/calendrier', page: 'SeasonPage' },
      { path: '/match/12', page: 'MyHomePage' },
      { path: '/match/315', page: 'SeasonPage' },
    ]);
  });

  it("goes back in the browser when the app's own back shows the previous screen", async () => {
    const { links, paths, at, step, popped } = follow('/');
    links.settle('/', 'MyHomePage');
    links.moved('/calendrier', 'SeasonPage', false);
    links.moved('/match/315', 'SeasonPage', false);
    // Path and page both equal the entry before, so `moved` calls `go(-1)` instead of pushing, and
    // the position falls from 2 to 1.
    links.moved('/calendrier', 'SeasonPage', true);
    // Lets the pop caused by that `go(-1)` arrive; its index is the expected one, so it is
    // swallowed and `popped` stays empty.
    await Promise.resolve();
    expect(at()).toBe(1);
    expect(popped).toEqual([]);

    // The expected index was used up by the swallowed pop, so this forward step is reported, and
    // "/match/315" is still there to return to.
    await step(+1);
    expect(popped).toEqual([{ path: '/match/315', page: 'SeasonPage' }]);
    expect(paths()).toEqual(['/', '/calendrier', '/match/315']);
  });

  it('adds an entry when the screen shown by a step back is not the previous one', () => {
    const { links, paths } = follow('/');
    links.settle('/', 'MyHomePage');
    // A tab change is no step back, though it shows the same address as the entry before.
    links.moved('/calendrier', 'SeasonPage', false);
    links.moved('/', 'MyHomePage', false);
    // The game was opened by a link on the home tab: its back lands on a screen never entered.
    links.moved('/match/12', 'MyHomePage', false);
    // The entry before has the same path but was shown on MyHomePage, so the pages differ and a
    // new entry is pushed.
    links.moved('/', 'SeasonPage', true);
    expect(paths()).toEqual(['/', '/calendrier', '/', '/match/12', '/']);
  });

  it('starts a reloaded page where it was, with the page stored with the entry', async () => {
    // The stored state has an index but no `before`, so the entry at index 2 stays unknown to this
    // run.
    const { links, step, popped, paths, start } = follow('/match/315', {
      harvels: { index: 3, page: 'SeasonPage' },
    });
    expect(start).toEqual({ path: '/match/315', page: 'SeasonPage' });
    // What came before the reload is unknown: the step back adds an entry rather than guess.
    links.moved('/calendrier', 'SeasonPage', true);
    expect(paths()).toEqual(['/match/315', '/calendrier']);
    await step(-1);
    expect(popped).toEqual([{ path: '/match/315', page: 'SeasonPage' }]);
  });

  it('steps back in place after a reload, so forward still finds the screen', async () => {
    const { history, links, paths, at } = follow('/');
    links.settle('/', 'MyHomePage');
    links.moved('/calendrier', 'SeasonPage', false);
    links.moved('/match/315', 'SeasonPage', false);

    // A second link history over the same session plays the reload: it starts with no entries of
    // its own and learns from the stored state that "/calendrier" came before.
    const reloaded = createLinkHistory(history);
    expect(reloaded.start()).toEqual({ path: '/match/315', page: 'SeasonPage' });
    const popped: HistoryEntry[] = [];
    reloaded.onPop((entry) => popped.push(entry));
    reloaded.moved('/calendrier', 'SeasonPage', true);
    await Promise.resolve();
    expect(at()).toBe(1);
    expect(popped).toEqual([]);
    expect(paths()).toEqual(['/', '/calendrier', '/match/315']);
  });

  it.each([null, 'text', { harvels: { index: -1, page: 'X' } }, { harvels: { index: 1 } }])(
    'reads an entry stored by someone else (%j) as one without a page',
    async (state) => {
      const { history, step, popped } = follow('/');
      // Pushed straight into the session, bypassing `links`, so the entry carries a state that
      // `read` turns down: not an object, a negative index or no page.
      history.push('/equipe', state as object);
      await step(-1);
      await step(+1);
      expect(popped).toEqual([
        { path: '/', page: null },
        { path: '/equipe', page: null },
      ]);
    },
  );
});
