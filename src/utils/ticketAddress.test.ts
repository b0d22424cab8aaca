/*
 * Checks that loopback hosts get plain http and other hosts https, by parsing the built address
 * and reading its scheme and path.
 */
import { ticketAddress } from './ticketAddress';

describe('scheme of the ticket address', () => {
  it.each`
    host                       | scheme
    ${'127.0.0.1:4000'}        | ${'http:'}
    ${'127.12.0.9'}            | ${'http:'}
    ${'localhost:4110'}        | ${'http:'}
    ${'LOCALHOST'}             | ${'http:'}
    ${'[::1]:4000'}            | ${'http:'}
    ${'tickets.example.test'}  | ${'https:'}
    ${'127.0.0.1.example.com'} | ${'https:'}
    ${'localhost.example.com'} | ${'https:'}
    ${'128.0.0.1'}             | ${'https:'}
    ${'10.0.0.2:8080'}         | ${'https:'}
  `('$host → $scheme', ({ host, scheme }: { host: string; scheme: string }) => {
    const url = new URL(ticketAddress('ost-1', { ticketingHost: host, ticketingMulti: 'm' }));
    expect(url.protocol).toBe(scheme);
    expect(url.pathname).toBe('/ticket/ost-1/');
  });
});
