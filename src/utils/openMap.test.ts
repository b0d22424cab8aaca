/*
 * Follows an address from the typed line to the link handed to the platform. `mapUrl` is checked
 * alone for each system, then `openMap` is run with the geocoder mocked and `Linking` spied on, so
 * no real lookup or app launch takes place. The failure cases check that a missing address or a
 * refused link ends in a rejection and that `openURL` is never reached.
 */
import { geocodeAsync, type LocationGeocodedAddress, reverseGeocodeAsync } from 'expo-location';
import { Linking } from 'react-native';

import { mapUrl, openMap } from './openMap';

// What iOS gives (the parts) or Android (a formatted line); the rest is null.
const address = (fields: Partial<LocationGeocodedAddress>): LocationGeocodedAddress => ({
  city: null,
  district: null,
  streetNumber: null,
  street: null,
  region: null,
  subregion: null,
  country: null,
  postalCode: null,
  name: null,
  isoCountryCode: null,
  timezone: null,
  formattedAddress: null,
  ...fields,
});

// Neither function has an answer yet; each `openMap` test sets what the lookup returns before
// calling it.
jest.mock('expo-location', () => ({ geocodeAsync: jest.fn(), reverseGeocodeAsync: jest.fn() }));

describe('map address', () => {
  it.each([
    [
      'ios',
      '1 avenue de la Patinoire, 59000 Ostrel',
      'https://maps.apple.com/?address=1%20avenue%20de%20la%20Patinoire%2C%2059000%20Ostrel',
    ],
    [
      'android',
      'Allée Émile-Zola, Ostrel',
      'https://www.google.com/maps/search/?api=1&query=All%C3%A9e%20%C3%89mile-Zola%2C%20Ostrel',
    ],
    // Reserved characters stay inside the one query value.
    [
      'android',
      'Halls A & B #2?x=1',
      'https://www.google.com/maps/search/?api=1&query=Halls%20A%20%26%20B%20%232%3Fx%3D1',
    ],
    ['web', 'Ostrel', 'https://www.google.com/maps/search/?api=1&query=Ostrel'],
  ])('on %s for %j', (os, line, url) => {
    // The system name is passed as an argument, so every branch can be tested on one machine;
    // "web" takes the same Google Maps form as "android".
    expect(mapUrl(line, os)).toBe(url);
  });
});

describe('opening the map', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // By default the platform accepts the link; the last test overrides this to reach the refusal.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the first address the geocoder finds, as the device formats it', async () => {
    // The coordinates merely link the two lookups: the expected URL is built from the address
    // parts that the reverse lookup returns.
    jest.mocked(geocodeAsync).mockResolvedValue([{ latitude: 50.6, longitude: 3.1 }]);
    jest.mocked(reverseGeocodeAsync).mockResolvedValue([
      address({
        streetNumber: '1',
        street: 'Avenue de la Patinoire',
        postalCode: '59000',
        city: 'Ostrel',
      }),
      address({ formattedAddress: 'elsewhere' }),
    ]);
    // The typed line says "avenue" and the geocoder "Avenue". The capital in the expected link
    // shows that the device's wording is used, and the second address, "elsewhere", is ignored.
    await openMap('1 avenue de la Patinoire, 59000 Ostrel', 'ios');
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://maps.apple.com/?address=1%20Avenue%20de%20la%20Patinoire%2C%2059000%20Ostrel',
    );
  });

  it('fails before building a link when no address is found', async () => {
    jest.mocked(geocodeAsync).mockResolvedValue([]);
    // An empty result leaves `line` undefined, so `openMap` throws with the address as typed,
    // before `mapUrl` or `launchUrl` runs.
    await expect(openMap('nulle part', 'android')).rejects.toThrow(
      'No address found for nulle part',
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('fails naming the link the platform cannot open', async () => {
    jest.mocked(geocodeAsync).mockResolvedValue([{ latitude: 1, longitude: 2 }]);
    jest.mocked(reverseGeocodeAsync).mockResolvedValue([address({ formattedAddress: 'Ostrel' })]);
    // The link passes the web address check, so the rejection comes from the platform's answer;
    // the message names the built map link, not the typed address.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(openMap('Ostrel', 'android')).rejects.toThrow(
      'Could not launch https://www.google.com/maps/search/?api=1&query=Ostrel',
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
