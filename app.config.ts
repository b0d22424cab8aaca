/*
 * Builds the Expo configuration at build time from the environment, .env and package.json.
 * Settings are resolved first, then the Google service files, and an error thrown by either
 * resolver stops the build before a configuration exists. The resolved values set the native
 * identifiers and also travel whole under extra.settings.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isRelease, readEnvFile, resolveBuildSettings } from './config/buildSettings';
import { resolveFirebaseFiles } from './config/firebaseFiles';
import { version } from './package.json';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Store builds may evaluate this file without NODE_ENV; HARVELS_RELEASE marks them too.
  const release = isRelease(process.env);
  const settings = resolveBuildSettings({
    env: process.env,
    envFile: readEnvFile(__dirname),
    appVersion: version,
    release,
  });
  // Applies its own store-build test, on HARVELS_RELEASE or the EAS profile. With
  // NODE_ENV=production alone, release is true above, yet the placeholder files are still accepted
  // here.
  const googleServices = resolveFirebaseFiles({ env: process.env, projectRoot: __dirname });
  // The incoming config is spread first, so the keys below win. Nested objects such as android or
  // extra replace the incoming ones whole instead of merging with them. findEmbeddedSettings looks
  // for extra.settings by that path.
  return {
    ...config,
    name: "Les Harvels d'Ostrel",
    slug: 'harvels-ostrel',
    version,
    orientation: 'portrait',
    // Shared links open the app on their screen: harvels://match/12 as /match/12 on the web.
    scheme: 'harvels',
    android: {
      package: settings.androidPackage,
      googleServicesFile: googleServices.android,
      // Android 13 asks before showing notifications; the geocoder needs no location access.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ],
    },
    ios: {
      bundleIdentifier: settings.iosBundleId,
      supportsTablet: false,
      googleServicesFile: googleServices.ios,
      entitlements: { 'aps-environment': 'production' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    web: { bundler: 'metro', output: 'single', name: "Les Harvels d'Ostrel" },
    plugins: [
      'expo-sqlite',
      'expo-secure-store',
      'expo-screen-orientation',
      'expo-video',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/analytics',
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            "La position n'est jamais demandée : l'application cherche seulement l'adresse de l'Aldrome.",
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      './config/withStaticFrameworks',
    ],
    extra: { settings },
  };
};
