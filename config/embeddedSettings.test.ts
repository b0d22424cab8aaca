/*
 * Checks that settings can be read back from a web export and that a mismatch is reported without
 * revealing secrets. Each case writes a small fake export to a temporary folder, then runs the
 * real search and comparison on it. The folders are collected as they are made and removed after
 * the last case.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkEmbeddedSettings, findEmbeddedSettings } from './embeddedSettings';

const given = {
  baseUrl: 'https://api.harvels.example',
  apiUser: 'harvels-app',
  apiPassword: 'secret-one',
  appVersion: '1.0.0',
};

// A bundle as Expo writes it: the manifest as JSON text inside a JavaScript string literal.
function exportWith(...bundles: Record<string, string>[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harvels-export-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  // Stringified twice: once to make the manifest JSON, once to make that text an escaped string
  // literal. The small literal in front also looks like embedded JSON, but it holds no extra key,
  // so the search must pass over it.
  bundles.forEach((settings, i) => {
    const manifest = JSON.stringify({ name: "Les Harvels d'Ostrel", extra: { settings } });
    fs.writeFileSync(
      path.join(js, `index-${i}.js`),
      `var a="{\\"x\\":1}";const c={get manifest(){return${JSON.stringify(manifest)}}};`,
    );
  });
  return dir;
}

describe('the settings a web export embedded', () => {
  const dirs: string[] = [];
  const made = (...bundles: Record<string, string>[]) => {
    const dir = exportWith(...bundles);
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  it('are read back from the bundle and pass when they are the ones given', () => {
    const dir = made(given);
    expect(findEmbeddedSettings(dir)).toEqual([
      { file: path.join('_expo', 'static', 'js', 'web', 'index-0.js'), settings: given },
    ]);
    expect(() => checkEmbeddedSettings(dir, given)).not.toThrow();
  });

  it('fail naming the setting that differs, the secret ones without their values', () => {
    const stale = { ...given, baseUrl: 'http://127.0.0.1:4000', apiPassword: 'secret-two' };
    // Stays empty if nothing is thrown, which makes the first toContain below fail.
    let message = '';
    try {
      checkEmbeddedSettings(made(stale), given);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain(
      'baseUrl: built with "http://127.0.0.1:4000", expected "https://api.harvels.example"',
    );
    expect(message).toContain('apiPassword (value hidden)');
    expect(message).not.toMatch(/secret-/);
    // apiUser is the same on both sides, so it must not be listed even as a hidden value.
    expect(message).not.toContain('apiUser');
  });

  // JSON drops an undefined appVersion, so the first bundle really lacks the key and the
  // difference shows only because the keys of both sides are compared. In the second case
  // index-0.js matches, which proves that one good copy does not excuse a bad one.
  it.each([
    [
      'a setting missing from the bundle',
      [{ ...given, appVersion: undefined } as never],
      /appVersion/,
    ],
    [
      'a second bundle with other settings',
      [given, { ...given, appVersion: '0.9.0' }],
      /index-1\.js: appVersion/,
    ],
    ['no settings at all', [], /No embedded build settings/],
  ])('fail on %s', (_label, bundles: Record<string, string>[], message) => {
    expect(() => checkEmbeddedSettings(made(...bundles), given)).toThrow(message);
  });
});
