/*
 * Checks how build settings are resolved: which source wins, which values are required, and which
 * base URLs and release flags are accepted. The cases go through a small wrapper that passes both
 * sources as plain objects, so neither the machine's environment nor a real .env affects the
 * result.
 */
import { isRelease, resolveBuildSettings } from './buildSettings';

const login = { API_USER: 'harvels-app', API_PASSWORD: 'secret' };
const resolve = (env: Record<string, string>, envFile: Record<string, string>, release = false) =>
  resolveBuildSettings({ env, envFile, appVersion: '2.1.0', release });

describe('build settings', () => {
  // API_USER is in both sources and the environment wins; API_PASSWORD is only in the .env object;
  // baseUrl is in neither and takes its default.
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
    // An empty variable still hides the .env value, because only an unset one falls through. The
    // login has no default, so the empty string counts as missing.
    expect(() => resolve({ API_USER: '' }, login)).toThrow(/API_USER/);
  });

  it.each([
    ['https://api.harvels.example/', false, /no path or trailing slash/],
    ['https://api.harvels.example/api', false, /no path or trailing slash/],
    ['ftp://api.harvels.example', false, /http or https/],
    ['not a url', false, /not a URL/],
    ['http://api.harvels.example', true, /release build needs an https/],
    ['HTTPS://api.harvels.example', false, /lower case, as "https:\/\/api.harvels.example"/],
    ['https://API.harvels.example', false, /lower case/],
    ['HTTP://API.harvels.example/', false, /no path or trailing slash/],
    ['http://127.1:4000', false, /as the origin "http:\/\/127.0.0.1:4000"/],
  ])('refuses the base URL %s (release: %s)', (baseUrl, release, message) => {
    expect(() => resolve({ HARVELS_BASE_URL: baseUrl }, login, release)).toThrow(message);
  });

  // Loopback is judged on the host the URL parser resolved, never on a prefix of the text.
  it.each([
    ['https://api.harvels.example', true],
    ['http://127.0.0.1:4100', true],
    ['http://127.255.255.254', true],
    ['http://localhost:4000', true],
    ['http://[::1]:4000', true],
    ['http://127.0.0.1.nip.io', false],
    ['http://127.evil.com', false],
    ['http://127.0.0.1.evil.com:4000', false],
    ['http://localhost.evil.com', false],
    ['http://128.0.0.1', false],
    ['http://[::2]', false],
    ['http://api.harvels.example', false],
  ])('a release build with %s is accepted: %s', (baseUrl, accepted) => {
    // Left uncalled so that toThrow can run it and catch the error.
    const build = () => resolve({ HARVELS_BASE_URL: baseUrl }, login, true);
    if (accepted) expect(build().baseUrl).toBe(baseUrl);
    else expect(build).toThrow(/release build needs an https/);
  });

  // The flag is compared in lower case against 1, true and yes, so YES counts while 0 and false do
  // not, although both are non-empty strings.
  it.each([
    [{ NODE_ENV: 'production' }, true],
    [{ HARVELS_RELEASE: '1' }, true],
    [{ HARVELS_RELEASE: 'true' }, true],
    [{ HARVELS_RELEASE: 'YES' }, true],
    [{ HARVELS_RELEASE: '0' }, false],
    [{ HARVELS_RELEASE: 'false' }, false],
    [{ NODE_ENV: 'development' }, false],
    [{}, false],
  ])('%j is a release build: %s', (env, release) => {
    expect(isRelease(env)).toBe(release);
  });
});
