import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isRelease, readEnvFile, resolveBuildSettings } from './config/buildSettings';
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
  return {
    ...config,
    name: "Les Harvels d'Ostrel",
    slug: 'harvels-ostrel',
    version,
    orientation: 'portrait',
    android: { package: settings.androidPackage },
    ios: { bundleIdentifier: settings.iosBundleId, supportsTablet: false },
    web: { bundler: 'metro', output: 'single', name: "Les Harvels d'Ostrel" },
    plugins: ['expo-sqlite', 'expo-secure-store', 'expo-screen-orientation', 'expo-video'],
    extra: { settings },
  };
};
