import type { FindAddresses } from './geocodingTypes';

// Browsers have no geocoder here: the address is taken as written, which map searches accept.
export const findAddresses: FindAddresses = async (address) =>
  address.trim() === '' ? [] : [address];
