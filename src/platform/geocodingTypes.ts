/** The formatted address lines the geocoder finds for a one-line address, best first. */
export type FindAddresses = (address: string) => Promise<string[]>;
