/*
 * Opens raw sockets to a listening server and feeds it a request one byte at a time, to show that
 * the header and request time limits close the connection. A final ordinary fetch shows that the
 * same limits leave a normal client alone.
 */
import { connect } from 'node:net';

import { testServer } from './helpers';

/**
 * Leaves out the blank line that ends the headers; the login body case adds Content-Length and
 * that line itself.
 */
const HEAD =
  'POST /api/login_check HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n';

/** Sends `first`, then one byte of `rest` every 100 ms; gives what the server said and when it closed. */
function trickle(port: number, first: string, rest: string) {
  return new Promise<{ answer: string; openFor: number }>((resolve) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1', () => socket.write(first));
    let answer = '';
    let sent = 0;
    const timer = setInterval(() => {
      if (sent < rest.length && !socket.destroyed) socket.write(rest[sent++] ?? '');
    }, 100);
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // An error event without a listener would throw and end the test run. The close event follows
    // it and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ answer, openFor: Date.now() - started });
    });
  });
}

describe('slow clients', () => {
  const app = testServer({ timeouts: { headers: 400, request: 800 } });
  let port = 0;
  beforeAll(async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  afterAll(() => app.close());

  const body = JSON.stringify({ username: 'u', password: 'p'.repeat(60) });
  // The first case never finishes its headers, while the second completes them and stalls in the
  // body, so each meets a different limit.
  it.each([
    ['headers', 'POST /api/login_check HTTP/1.1\r\n', 'X-Slow: ' + 'a'.repeat(80)],
    ['login body', `${HEAD}Content-Length: ${body.length}\r\n\r\n`, body],
  ])('closes a connection that trickles its %s past the bound', async (_label, first, rest) => {
    const { answer, openFor } = await trickle(port, first, rest);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // The bound plus Node's check interval, far from the 8 s the trickle would take.
    expect(openFor).toBeLessThan(3000);
  });

  it('still answers a request sent at a normal pace', async () => {
    const res = await fetch(`http://127.0.0.1:${port}/api/login_check`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    // A 401 shows that the request was read in full and its credentials judged, not cut off with
    // 408.
    expect(res.status).toBe(401);
  });
});
