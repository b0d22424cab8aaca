// Resolves the build settings from the environment (which wins) and the .env file.
// Runs in Node at build time, from app.config.ts, and in the Jest setup; plain CommonJS
// because the Expo config loader does not compile imported TypeScript.
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('dotenv');

/** Setting: [environment variable, demo default]; no default means required. */
const definitions = {
  baseUrl: ['HARVELS_BASE_URL', 'http://127.0.0.1:4000'],
  apiUser: ['API_USER', undefined],
  apiPassword: ['API_PASSWORD', undefined],
  sentryDsn: ['SENTRY_DSN', ''],
  androidPackage: ['HARVELS_ANDROID_PACKAGE', 'fr.harvels.ostrel'],
  iosBundleId: ['HARVELS_IOS_BUNDLE_ID', 'fr.harvels.ostrel'],
  iosAppStoreId: ['HARVELS_IOS_APP_STORE_ID', '1590000000'],
  clubWebsiteOrigin: ['HARVELS_WEBSITE_ORIGIN', 'http://127.0.0.1:4000'],
  webAppOrigin: ['HARVELS_WEB_APP_ORIGIN', 'http://127.0.0.1:4000'],
  ticketingHost: ['HARVELS_TICKETING_HOST', '127.0.0.1:4000'],
  ticketingMulti: ['HARVELS_TICKETING_MULTI', 'harvels-ostrel'],
  assetHost: ['HARVELS_ASSET_HOST', 'http://127.0.0.1:4000'],
  companyWebsite: ['HARVELS_COMPANY_WEBSITE', 'http://127.0.0.1:4000/veltaro/'],
  publicationDirector: ['HARVELS_PUBLICATION_DIRECTOR', 'Martin Lescaut'],
  companyAddress: ['HARVELS_COMPANY_ADDRESS', '12 rue des Patineurs, 59000 Ostrel'],
  companyPhone: ['HARVELS_COMPANY_PHONE', '03 20 00 00 00'],
  supportEmail: ['HARVELS_SUPPORT_EMAIL', 'support@veltaro.example'],
  arenaPhotoCredit: ['HARVELS_ARENA_PHOTO_CREDIT', 'Photo de l’Aldrome : Claire Vasseur'],
  secondPhotoCredit: ['HARVELS_SECOND_PHOTO_CREDIT', 'Photos des matchs : Studio Glace'],
  arenaStreet: ['HARVELS_ARENA_STREET', '1 avenue de la Patinoire'],
  arenaCity: ['HARVELS_ARENA_CITY', '59000 Ostrel'],
};

function readEnvFile(projectRoot) {
  const file = path.join(projectRoot, '.env');
  return fs.existsSync(file) ? parse(fs.readFileSync(file)) : {};
}

/** Loopback as the URL parser resolved it: an IPv4 literal in 127.0.0.0/8, [::1] or localhost. */
function isLoopback(hostname) {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d)$/.test(
      hostname,
    )
  );
}

/** A store or release build: NODE_ENV=production, or HARVELS_RELEASE set to 1, true or yes. */
function isRelease(env) {
  const flag = String(env.HARVELS_RELEASE ?? '')
    .trim()
    .toLowerCase();
  return env.NODE_ENV === 'production' || ['1', 'true', 'yes'].includes(flag);
}

function checkBaseUrl(value, release) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`HARVELS_BASE_URL "${value}" is not a URL`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`HARVELS_BASE_URL must be http or https, got "${value}"`);
  }
  const origin = `${url.protocol}//${url.host}`;
  if (origin !== value) {
    if (url.pathname !== '/' || url.search || url.hash || value.endsWith('/')) {
      throw new Error(
        `HARVELS_BASE_URL must be a scheme and host (optional port), with no path or trailing slash: "${value}"`,
      );
    }
    // The parser lower-cases the scheme and host and rewrites numeric hosts: say which.
    if (value.toLowerCase() === origin) {
      throw new Error(`HARVELS_BASE_URL must be written in lower case, as "${origin}": "${value}"`);
    }
    throw new Error(`HARVELS_BASE_URL must be written as the origin "${origin}": "${value}"`);
  }
  if (release && url.protocol !== 'https:' && !isLoopback(url.hostname)) {
    throw new Error(`A release build needs an https HARVELS_BASE_URL, got "${value}"`);
  }
}

function resolveBuildSettings({ env, envFile, appVersion, release }) {
  const missing = [];
  const values = {};
  for (const [key, [variable, fallback]] of Object.entries(definitions)) {
    const value = env[variable] ?? envFile[variable] ?? fallback;
    if (value === undefined || (fallback === undefined && value === '')) missing.push(variable);
    values[key] = value ?? '';
  }
  if (missing.length > 0) {
    throw new Error(
      `Missing build setting(s) ${missing.join(', ')}: set them in the environment or in .env ` +
        '(copy .env.example to .env for the demo server).',
    );
  }
  checkBaseUrl(values.baseUrl, release);
  return { ...values, appVersion };
}

module.exports = { definitions, isLoopback, isRelease, readEnvFile, resolveBuildSettings };
