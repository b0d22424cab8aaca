import { Platform } from 'react-native';

import { findAddresses } from '../platform/geocoding';
import { launchUrl } from './launchUrl';

/**
 * The maps app's search for an address line: Apple Maps on iOS, a Google Maps search elsewhere.
 * The line is encoded as one query value, so "&", "#" or "?" in it cannot cut the query short.
 */
export function mapUrl(line: string, os: string): string {
  const value = encodeURIComponent(line);
  return os === 'ios'
    ? `https://maps.apple.com/?address=${value}`
    : `https://www.google.com/maps/search/?api=1&query=${value}`;
}

/** Looks the address up and opens the first match in the maps app; fails when none is found. */
export async function openMap(address: string, os: string = Platform.OS): Promise<void> {
  const [line] = await findAddresses(address);
  if (line === undefined) {
    throw new Error('No address found for ' + address);
  }
  await launchUrl(mapUrl(line, os));
}
