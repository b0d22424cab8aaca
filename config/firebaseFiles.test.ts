/*
 * Checks which Google service files a build gets, using paths resolved against the real project
 * root. The placeholders must therefore exist on disk for the fallback case to pass.
 */
import path from 'node:path';

import { placeholders, resolveFirebaseFiles } from './firebaseFiles';

const projectRoot = path.resolve(__dirname, '..');
const resolve = (env: Readonly<Record<string, string | undefined>>) =>
  resolveFirebaseFiles({ env, projectRoot });

describe('Google service files', () => {
  it('falls back to the placeholders outside store builds', () => {
    expect(resolve({})).toEqual(placeholders);
    expect(resolve({ HARVELS_RELEASE: 'no' })).toEqual(placeholders);
  });

  it.each([
    { HARVELS_RELEASE: 'true' },
    { HARVELS_RELEASE: ' YES ' },
    { EAS_BUILD_PROFILE: 'production' },
  ])('refuses the placeholders in a store build (%j)', (env) => {
    // Both files are placeholders here, but android is examined first, so the error names it.
    expect(() => resolve(env)).toThrow(
      /store build needs the club's own android .*HARVELS_GOOGLE_SERVICES_JSON/,
    );
  });

  it('takes the club files from the environment and checks they exist', () => {
    // Only the existence of a file is tested, not its content, so two ordinary project files can
    // play the club's own.
    const env = {
      HARVELS_RELEASE: 'true',
      HARVELS_GOOGLE_SERVICES_JSON: 'package.json',
      HARVELS_GOOGLE_SERVICE_INFO_PLIST: 'app.config.ts',
    };
    expect(resolve(env)).toEqual({ android: 'package.json', ios: 'app.config.ts' });
    expect(() =>
      resolve({ ...env, HARVELS_GOOGLE_SERVICE_INFO_PLIST: 'club/missing.plist' }),
    ).toThrow('The ios Google service file "club/missing.plist" does not exist.');
  });
});
