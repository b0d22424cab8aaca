// Shared by the start, demo, build and test scripts.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebPage } from './web-page.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** KEY=value lines of an env file (no expansion; enough for ours). */
export function readEnvFile(file) {
  if (!fs.existsSync(file)) return {};
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = line.match(/^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** The first run starts from the demo credentials. */
export function ensureEnvFile() {
  const env = path.join(root, '.env');
  if (!fs.existsSync(env)) {
    fs.copyFileSync(path.join(root, '.env.example'), env);
    console.log('.env was missing: copied from .env.example (demo server credentials).');
  }
}

/** The app's six demo addresses, all on the demo server at this port (which serves the web app). */
export function demoAddresses(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    HARVELS_BASE_URL: origin,
    HARVELS_WEBSITE_ORIGIN: origin,
    HARVELS_WEB_APP_ORIGIN: origin,
    HARVELS_ASSET_HOST: origin,
    HARVELS_TICKETING_HOST: `127.0.0.1:${port}`,
    HARVELS_COMPANY_WEBSITE: `${origin}/veltaro/`,
  };
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

export function start(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
  child.on('exit', (code) => {
    if (code) process.exitCode = code;
  });
  return child;
}

const require = createRequire(import.meta.url);

const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web app, finishes its page (`web-page.mjs`), then checks that it embedded exactly
 * the settings of this build. `sourceMaps` adds the maps that `bench:bundle` reads.
 */
export function buildWeb(env, outputDir = 'dist', { sourceMaps = false } = {}) {
  const buildEnv = { ...process.env, EXPO_OFFLINE: '1', ...treeShaking, ...env };
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  run('npx', sourceMaps ? [...args, '--source-maps'] : args, { env: buildEnv });
  const { readEnvFile: readDotEnv, resolveBuildSettings } = require('../config/buildSettings.js');
  const { checkEmbeddedSettings } = require('../config/embeddedSettings.js');
  const expected = resolveBuildSettings({
    env: buildEnv,
    envFile: readDotEnv(root),
    appVersion: require('../package.json').version,
    release: false,
  });
  finishWebPage(path.resolve(root, outputDir), { baseUrl: expected.baseUrl, root });
  try {
    checkEmbeddedSettings(path.resolve(root, outputDir), expected);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Chromium from CHROMIUM_PATH or PATH; the tests never download a browser. Returns the path, or
 * an `error` that says what to do.
 */
export function findChromium() {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    if (isExecutable(chosen)) return { path: chosen };
    return { error: `CHROMIUM_PATH is ${chosen}, which is not an executable file.` };
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found && isExecutable(found)) return { path: found };
  }
  return {
    error:
      'No Chromium found for the browser tests. Install one (Debian/Ubuntu: sudo apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  };
}
