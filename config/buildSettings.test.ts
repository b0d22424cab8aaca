import { resolveBuildSettings } from './buildSettings';

const login = { API_USER: 'harvels-app', API_PASSWORD: 'secret' };
const resolve = (env: Record<string, string>, envFile: Record<string, string>, release = false) =>
  resolveBuildSettings({ env, envFile, appVersion: '2.1.0', release });

describe('build settings', () => {
  it('takes the environment over .env, and demo defaults for the rest', () => {
    const settings = resolve({ API_USER: 'from-env' }, login);
    expect(settings.apiUser).toBe('from-env');
    expect(settings.apiPassword).toBe('secret');
    expect(settings.baseUrl).toBe('http://127.0.0.1:4000');
    expect(settings.sentryDsn).toBe('');
    expect(settings.appVersion).toBe('2.1.0');
  });

  it('fails with a clear message when the login is missing', () => {
    expect(() => resolve({}, {})).toThrow(/Missing build setting\(s\) API_USER, API_PASSWORD/);
    expect(() => resolve({ API_USER: '' }, login)).toThrow(/API_USER/);
  });

  it.each([
    ['https://api.harvels.example/', false, /no path or trailing slash/],
    ['https://api.harvels.example/api', false, /no path or trailing slash/],
    ['ftp://api.harvels.example', false, /http or https/],
    ['not a url', false, /not a URL/],
    ['http://api.harvels.example', true, /release build needs an https/],
  ])('refuses the base URL %s (release: %s)', (baseUrl, release, message) => {
    expect(() => resolve({ HARVELS_BASE_URL: baseUrl }, login, release)).toThrow(message);
  });

  it.each(['https://api.harvels.example', 'http://127.0.0.1:4100', 'http://localhost:4000'])(
    'lets a release build use %s',
    (baseUrl) => {
      expect(resolve({ HARVELS_BASE_URL: baseUrl }, login, true).baseUrl).toBe(baseUrl);
    },
  );
});
