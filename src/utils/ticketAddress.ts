import { getSettings } from '../config/settings';

type TicketSettings = { ticketingHost: string; ticketingMulti: string };

/**
 * The ticketing service's embeddable ticket page of one game. The game's shop id is a path
 * segment: encoded, it cannot lead anywhere else on the host.
 */
export function ticketAddress(shopId: string, settings: TicketSettings = getSettings()): string {
  return (
    `https://${settings.ticketingHost}/ticket/${encodeURIComponent(shopId)}/` +
    `?locale=fr-FR&width_auto=1&multi=${encodeURIComponent(settings.ticketingMulti)}` +
    '&color_primary=1f356d&&'
  );
}
