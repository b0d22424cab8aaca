import { getSettings } from '../config/settings';

type TicketSettings = { ticketingHost: string; ticketingMulti: string };

const ipv4Part = '(25[0-5]|2[0-4]\\d|1?\\d?\\d)';
const loopbackIpv4 = new RegExp(`^127\\.${ipv4Part}\\.${ipv4Part}\\.${ipv4Part}$`);

/** Loopback as the URL parser resolves the host, the rule the build applies to the base URL. */
function isLoopbackHost(host: string): boolean {
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return hostname === 'localhost' || hostname === '[::1]' || loopbackIpv4.test(hostname);
}

/**
 * The ticketing service's embeddable ticket page of one game. The game's shop id is a path
 * segment: encoded, it cannot lead anywhere else on the host. A ticketing host on this machine
 * (the demo) speaks plain http; any other host is reached over https.
 */
export function ticketAddress(shopId: string, settings: TicketSettings = getSettings()): string {
  const scheme = isLoopbackHost(settings.ticketingHost) ? 'http' : 'https';
  return (
    `${scheme}://${settings.ticketingHost}/ticket/${encodeURIComponent(shopId)}/` +
    `?locale=fr-FR&width_auto=1&multi=${encodeURIComponent(settings.ticketingMulti)}` +
    '&color_primary=1f356d&&'
  );
}
