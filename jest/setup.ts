import { ReadableStream } from 'node:stream/web';

// Real HTTP against 127.0.0.1: jest-expo stubs fetch, undici is the real thing.
Object.assign(globalThis, { ReadableStream });
// undici reads performance.markResourceTiming once, when it loads.
if (typeof (performance as { markResourceTiming?: unknown }).markResourceTiming !== 'function') {
  Object.assign(performance, { markResourceTiming: () => undefined });
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  flush: jest.fn(async () => true),
}));

// The real reporter, watched: a test can check what was reported; until a test starts it, each
// report stays a local console line, as in the app before start-up.
jest.mock('../src/service/errorReporter', () => {
  const actual = jest.requireActual<typeof import('../src/service/errorReporter')>(
    '../src/service/errorReporter',
  );
  return {
    initErrorReporter: jest.fn(actual.initErrorReporter),
    reportError: jest.fn(actual.reportError),
  };
});

// No native insets under Jest: the library's stand-in gives a phone without notch.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// eslint-disable-next-line import/first
import { Flavor, FlavorConfig, FlavorValues } from '../src/config/FlavorConfig';

new FlavorConfig(Flavor.PROD, new FlavorValues({ baseUrl: 'https://harvels.test' }));

// The settings a build embeds, resolved as app.config.ts does, with the demo credentials.
// eslint-disable-next-line import/first
import fs from 'node:fs';
// eslint-disable-next-line import/first
import path from 'node:path';
// eslint-disable-next-line import/first
import { parse } from 'dotenv';
// eslint-disable-next-line import/first
import Constants from 'expo-constants';
// eslint-disable-next-line import/first
import { resolveBuildSettings } from '../config/buildSettings';

const expoConfig = Constants.expoConfig as { extra?: unknown } | null;
if (expoConfig) {
  expoConfig.extra = {
    settings: resolveBuildSettings({
      env: {},
      envFile: parse(fs.readFileSync(path.join(__dirname, '..', '.env.example'))),
      appVersion: '1.0.0',
      release: false,
    }),
  };
}

// eslint-disable-next-line import/first
import { dropExpectedRouteWarnings } from '../src/utils/routeWarnings';

dropExpectedRouteWarnings();

// FlashList measures its views natively; the test renderer has none, so lists get a phone's size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const phone = { x: 0, y: 0, width: 412, height: 915 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => phone),
    measureFirstChildLayout: jest.fn(() => phone),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 412, height: 200 })),
  };
});
