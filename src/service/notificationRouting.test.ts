/*
 * Feeds `routeNotification` with data as a push could carry it, well formed or not, and checks the
 * action that comes back. Data without a topic gives `none`, whereas a topic or id that cannot be
 * used gives `invalid` instead of an exception.
 */
import { type NotificationAction, routeNotification } from './notificationRouting';

describe('routing a tapped notification', () => {
  // Sixteen nines fail because an id may have at most 15 digits, which keeps the parsed news id an
  // exact number. "007" passes the digit check and parses in base 10 to 7, while a game id stays
  // text.
  it.each<[string, unknown, NotificationAction['kind'], object]>([
    ['goal with a game id', { topic: 'goal', id: '4021' }, 'live', { gameId: '4021' }],
    ['vote, id unused', { topic: 'vote' }, 'vote', {}],
    ['vote with junk id', { topic: 'vote', id: '../x' }, 'vote', {}],
    ['news with a decimal id', { topic: 'news', id: '17' }, 'news', { newsId: 17 }],
    ['news with leading zeros', { topic: 'news', id: '007' }, 'news', { newsId: 7 }],
    ['no topic', { id: '17' }, 'none', {}],
    ['empty data', {}, 'none', {}],
    ['unknown topic', { topic: 'penalty', id: '1' }, 'invalid', {}],
    ['topic in another case', { topic: 'GOAL', id: '1' }, 'invalid', {}],
    ['topic that is not text', { topic: 7 }, 'invalid', {}],
    ['news id with a sign', { topic: 'news', id: '-3' }, 'invalid', {}],
    ['news id in hexadecimal', { topic: 'news', id: '0x1F' }, 'invalid', {}],
    ['news id with spaces', { topic: 'news', id: ' 12 ' }, 'invalid', {}],
    ['news id with a fraction', { topic: 'news', id: '1.5' }, 'invalid', {}],
    ['news id too long for an integer', { topic: 'news', id: '9'.repeat(16) }, 'invalid', {}],
    ['news without id', { topic: 'news' }, 'invalid', {}],
    ['goal id that walks the path', { topic: 'goal', id: '../admin' }, 'invalid', {}],
    ['goal id with a query', { topic: 'goal', id: '12?x=1' }, 'invalid', {}],
    ['goal id as an object', { topic: 'goal', id: { value: 12 } }, 'invalid', {}],
    ['goal id empty', { topic: 'goal', id: '' }, 'invalid', {}],
    ['data that is null', null, 'invalid', {}],
    ['data that is text', 'goal', 'invalid', {}],
  ])('%s', (_case, data, kind, fields) => {
    const action = routeNotification(data);
    expect(action.kind).toBe(kind);
    // A partial match: rows with `{}` test only the kind, so the wording of their problem is left
    // open.
    expect(action).toMatchObject(fields);
  });

  it('names the problem without echoing a long value', () => {
    const action = routeNotification({ topic: 'x'.repeat(500) });
    // The 500 characters are cut to 40 before quoting, which bounds the length of what gets
    // reported.
    expect(action).toEqual({
      kind: 'invalid',
      problem: `unknown topic "${'x'.repeat(40)}"`,
    });
  });
});
