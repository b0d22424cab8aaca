// The Google service files the Firebase config plugins copy into the native projects. The club
// supplies its own; CI and local prebuilds fall back to placeholders that no store build accepts.
const fs = require('node:fs');
const path = require('node:path');

const placeholders = {
  android: 'config/firebase/google-services.placeholder.json',
  ios: 'config/firebase/GoogleService-Info.placeholder.plist',
};

/** A store build: HARVELS_RELEASE set to 1, true or yes, or an EAS production profile. */
function isStoreBuild(env) {
  const flag = String(env.HARVELS_RELEASE ?? '')
    .trim()
    .toLowerCase();
  return ['1', 'true', 'yes'].includes(flag) || env.EAS_BUILD_PROFILE === 'production';
}

function resolveFirebaseFiles({ env, projectRoot }) {
  const files = {
    android: env.HARVELS_GOOGLE_SERVICES_JSON || placeholders.android,
    ios: env.HARVELS_GOOGLE_SERVICE_INFO_PLIST || placeholders.ios,
  };
  for (const [platform, file] of Object.entries(files)) {
    if (!fs.existsSync(path.resolve(projectRoot, file))) {
      throw new Error(`The ${platform} Google service file "${file}" does not exist.`);
    }
    if (file === placeholders[platform] && isStoreBuild(env)) {
      throw new Error(
        `A store build needs the club's own ${platform} Google service file: set ` +
          (platform === 'android'
            ? 'HARVELS_GOOGLE_SERVICES_JSON'
            : 'HARVELS_GOOGLE_SERVICE_INFO_PLIST') +
          ' (see README, "Push notifications and analytics").',
      );
    }
  }
  return files;
}

module.exports = { placeholders, isStoreBuild, resolveFirebaseFiles };
