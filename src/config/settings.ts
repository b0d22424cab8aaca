import Constants from 'expo-constants';

/** Build settings, resolved by app.config.ts from the environment and .env. */
export type Settings = {
  readonly baseUrl: string;
  readonly apiUser: string;
  readonly apiPassword: string;
  readonly sentryDsn: string;
  readonly appVersion: string;
  readonly androidPackage: string;
  readonly iosAppStoreId: string;
  readonly clubWebsiteOrigin: string;
  /** Where the web app is served: the origin of shared links. */
  readonly webAppOrigin: string;
  readonly ticketingHost: string;
  readonly ticketingMulti: string;
  readonly assetHost: string;
  readonly companyWebsite: string;
  readonly publicationDirector: string;
  readonly companyAddress: string;
  readonly companyPhone: string;
  readonly supportEmail: string;
  readonly arenaPhotoCredit: string;
  readonly secondPhotoCredit: string;
  readonly arenaStreet: string;
  readonly arenaCity: string;
};

export const settingKeys = [
  'baseUrl',
  'apiUser',
  'apiPassword',
  'sentryDsn',
  'appVersion',
  'androidPackage',
  'iosAppStoreId',
  'clubWebsiteOrigin',
  'webAppOrigin',
  'ticketingHost',
  'ticketingMulti',
  'assetHost',
  'companyWebsite',
  'publicationDirector',
  'companyAddress',
  'companyPhone',
  'supportEmail',
  'arenaPhotoCredit',
  'secondPhotoCredit',
  'arenaStreet',
  'arenaCity',
] as const satisfies readonly (keyof Settings)[];

/** Checks the object the build embedded; a build without it is broken, not a user error. */
export function readSettings(extra: unknown): Settings {
  const source = (extra as { settings?: unknown } | null | undefined)?.settings;
  if (typeof source !== 'object' || source === null) {
    throw new Error('Build settings are missing: the app was built without app.config.ts');
  }
  const values = source as Record<string, unknown>;
  for (const key of settingKeys) {
    // An empty string passes; an absent key, null or a number stops at the first offender in list
    // order.
    if (typeof values[key] !== 'string') {
      throw new Error(`Build setting "${key}" is missing`);
    }
  }
  // The copy leaves the embedded object unfrozen, and a shallow freeze is enough because the
  // settings are strings.
  return Object.freeze({ ...(values as Settings) });
}

let cached: Settings | undefined;

export function getSettings(): Settings {
  // When readSettings throws, nothing is stored, so the next call checks again and throws again.
  cached ??= readSettings(Constants.expoConfig?.extra);
  return cached;
}

/** The arena address on one line, as map searches want it. */
export function arenaSingleLine(settings: Settings): string {
  return `${settings.arenaStreet}, ${settings.arenaCity}`;
}
