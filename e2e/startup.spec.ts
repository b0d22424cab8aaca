/*
 * Checks what the app sends the server at start-up and where it keeps the token it gets back. The
 * first recorded request must be the login, sent without authorisation, and each later one must
 * carry the token from its answer.
 */
import { expect, openShell, serverOrigin, test } from './fixtures';

test('the app logs in to the club server, then sends authorised requests', async ({
  page,
  apiRequests,
}) => {
  // Waiting starts before the shell opens, because a response that arrives earlier would be
  // missed.
  const login = page.waitForResponse(`${serverOrigin}/api/login_check`);
  await openShell(page);
  const answer = await login;
  const { token } = (await answer.json()) as { token: string };

  const [loginRequest, ...later] = apiRequests;
  if (!loginRequest) throw new Error('the app sent no request');
  expect(loginRequest.method()).toBe('POST');
  expect(Object.keys(JSON.parse(loginRequest.postData() ?? '{}'))).toEqual([
    'username',
    'password',
  ]);
  expect(loginRequest.postData()).toMatch(/^\{"username":"[^"]+","password":"[^"]*"\}$/);
  const loginHeaders = await loginRequest.allHeaders();
  expect(loginHeaders['content-type']).toBe('application/json; charset=utf-8');
  expect(loginHeaders.authorization).toBeUndefined();

  // With an empty list the loop below would check nothing and still pass.
  expect(later.length).toBeGreaterThan(0);
  for (const request of later) {
    const headers = await request.allHeaders();
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBe(`Bearer ${token}`);
  }
  expect(later.map((request) => new URL(request.url()).pathname)).toEqual(
    expect.arrayContaining(['/api/versions', '/api/configurations']),
  );
});

test('a token kept by the tab is never written to local storage', async ({ page }) => {
  await openShell(page);
  // Every local storage value is searched, whatever its key, so a copy of the token under another
  // name also fails.
  const stored = await page.evaluate(() => ({
    session: sessionStorage.getItem('token'),
    local: Object.keys(localStorage).filter((key) => localStorage.getItem(key)?.includes('eyJ')),
  }));
  expect(stored.session).toMatch(/^eyJ/);
  expect(stored.local).toEqual([]);
});
