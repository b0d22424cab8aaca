/*
 * Checks that FlavorConfig keeps a single instance and that Env gives null for absent keys. The
 * first case needs a flavour created beforehand, because it reads the instance before constructing
 * another.
 */
import { Config } from './Config';
import { Env } from './Env';
import { Flavor, FlavorConfig, FlavorValues } from './FlavorConfig';

describe('FlavorConfig', () => {
  it('keeps the first flavour when created a second time with other values', () => {
    const first = FlavorConfig.instance;
    // The constructor hands back the existing instance, so the new address is ignored.
    const second = new FlavorConfig(Flavor.PROD, new FlavorValues({ baseUrl: 'https://other' }));
    expect(second).toBe(first);
    expect(second.values.baseUrl).toBe('https://harvels.test');
    expect(Config.siteUrl).toBe('https://harvels.test');
    expect(first.name).toBe('PROD');
  });
});

describe('Env', () => {
  it('reads absent keys as null once loaded', () => {
    // Loading replaces the whole store, so keys loaded earlier cannot show through.
    Env.load({ API_USER: 'app' });
    expect(Env.get('API_USER')).toBe('app');
    expect(Env.get('API_PASSWORD')).toBeNull();
  });
});
