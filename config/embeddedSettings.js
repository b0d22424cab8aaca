// Reads back the build settings a web export embedded in its JavaScript, so a build that picked
// up another build's settings (a stale Metro cache) fails instead of shipping them.
const fs = require('node:fs');
const path = require('node:path');

// Shown by name only when they differ.
const SECRET_SETTINGS = new Set(['apiUser', 'apiPassword', 'sentryDsn']);

// Expo embeds the app manifest as a JSON text in a JavaScript string literal.
const MANIFEST_LITERAL = /"\{\\"(?:[^"\\]|\\.)*"/g;

function scriptsUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** Every settings object found in the export's scripts, with the file it came from. */
function findEmbeddedSettings(outputDir) {
  const found = [];
  for (const file of scriptsUnder(outputDir)) {
    const source = fs.readFileSync(file, 'utf8');
    if (!source.includes('\\"settings\\"')) continue;
    for (const [literal] of source.matchAll(MANIFEST_LITERAL)) {
      if (!literal.includes('\\"extra\\"')) continue;
      let manifest;
      try {
        manifest = JSON.parse(JSON.parse(literal));
      } catch {
        continue;
      }
      const settings = manifest?.extra?.settings;
      if (settings && typeof settings === 'object') {
        found.push({ file: path.relative(outputDir, file), settings });
      }
    }
  }
  return found;
}

function differences(expected, embedded) {
  const keys = new Set([...Object.keys(expected), ...Object.keys(embedded)]);
  return [...keys]
    .filter((key) => expected[key] !== embedded[key])
    .sort()
    .map((key) =>
      SECRET_SETTINGS.has(key)
        ? `${key} (value hidden)`
        : `${key}: built with ${JSON.stringify(embedded[key])}, expected ${JSON.stringify(expected[key])}`,
    );
}

/** Throws unless every embedded copy of the settings is exactly `expected`. */
function checkEmbeddedSettings(outputDir, expected) {
  const found = findEmbeddedSettings(outputDir);
  if (found.length === 0) {
    throw new Error(`No embedded build settings found in the scripts of ${outputDir}`);
  }
  const problems = found.flatMap(({ file, settings }) =>
    differences(expected, settings).map((line) => `${file}: ${line}`),
  );
  if (problems.length > 0) {
    throw new Error(
      `The web build embedded other settings than it was given:\n  ${problems.join('\n  ')}`,
    );
  }
}

module.exports = { checkEmbeddedSettings, findEmbeddedSettings };
