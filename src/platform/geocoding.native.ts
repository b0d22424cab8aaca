import { geocodeAsync, type LocationGeocodedAddress, reverseGeocodeAsync } from 'expo-location';

import type { FindAddresses } from './geocodingTypes';

// Android gives a formatted line; iOS gives the parts.
function addressLine(address: LocationGeocodedAddress): string {
  if (address.formattedAddress) return address.formattedAddress;
  const street = [address.streetNumber, address.street].filter(Boolean).join(' ');
  const city = [address.postalCode, address.city].filter(Boolean).join(' ');
  return [street, city, address.country].filter(Boolean).join(', ');
}

/** The platform geocoder: the address's places, each read back as its formatted line. */
export const findAddresses: FindAddresses = async (address) => {
  const places = await geocodeAsync(address);
  const lines: string[] = [];
  for (const { latitude, longitude } of places.slice(0, 1)) {
    for (const found of await reverseGeocodeAsync({ latitude, longitude })) {
      const line = addressLine(found);
      if (line !== '') lines.push(line);
    }
  }
  return lines;
};
