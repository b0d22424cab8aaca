// What the first screen's JavaScript is made of: builds the web app with source maps, then prints
// the script the page loads (gzip), its bytes by package and by module (source-map-explorer; the
// gzip share of each is its share of the minified bytes), and the chunks fetched later.
// BUNDLE_SKIP_BUILD=1 reuses the last build; BUNDLE_TOP (25) modules are listed.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { explore } from 'source-map-explorer';

import { buildWeb, readEnvFile, root } from './lib.mjs';

const outputDir = '.tmp/dist-bundle';
const top = Number(process.env.BUNDLE_TOP ?? 25);
const dist = path.join(root, outputDir);

if (process.env.BUNDLE_SKIP_BUILD !== '1') {
  buildWeb(readEnvFile(path.join(root, '.env.example')), outputDir, { sourceMaps: true });
}

const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const first = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzip = (data) => gzipSync(data, { level: 9 }).length;

const codeOf = (src) => fs.readFileSync(path.join(dist, src));
const firstGzip = first.reduce((sum, src) => sum + gzip(codeOf(src)), 0);
const inlineGzip = inline.reduce((sum, body) => sum + gzip(Buffer.from(body)), 0);
console.log(`First screen: ${first.length} script file(s), ${kb(firstGzip)} gzip`);
console.log(`  + ${inline.length} inline script(s) in the page, ${kb(inlineGzip)} gzip`);

/** The package a source path belongs to, or "app" for the project's own files. */
function packageOf(source) {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return source.startsWith('[') ? source : 'app';
  const rest = parts[parts.length - 1].split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

const moduleName = (source) =>
  source
    .replace(/^.*?node_modules\//, '')
    .replace(/^(\.\.\/)+/, '')
    .replace(root + '/', '');

for (const src of first) {
  const file = path.join(dist, src);
  const result = await explore(
    { code: file, map: `${file}.map` },
    { output: { format: 'json' }, noBorderChecks: true },
  );
  const bundle = result.bundles[0];
  const total = bundle.totalBytes;
  const fileGzip = gzip(codeOf(src));
  const toGzip = (bytes) => (bytes / total) * fileGzip;
  const byPackage = new Map();
  const modules = [];
  for (const [source, { size }] of Object.entries(bundle.files)) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + size);
    modules.push([moduleName(source), size]);
  }
  console.log(`\n${src}: ${kb(total)} minified, ${kb(fileGzip)} gzip`);
  console.log('  by package (minified, gzip share):');
  for (const [name, size] of [...byPackage].sort((a, b) => b[1] - a[1])) {
    if (size / total < 0.002) continue;
    console.log(`    ${kb(size).padStart(9)} ${kb(toGzip(size)).padStart(9)}  ${name}`);
  }
  console.log(`  the ${top} largest modules:`);
  for (const [name, size] of modules.sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`    ${kb(size).padStart(9)} ${kb(toGzip(size)).padStart(9)}  ${name}`);
  }
}

const scriptsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const later = fs
  .readdirSync(scriptsDir)
  .filter((name) => name.endsWith('.js') && !first.some((src) => src.endsWith(`/${name}`)));
console.log('\nLoaded later (gzip):');
for (const name of later.sort()) {
  console.log(`  ${kb(gzip(fs.readFileSync(path.join(scriptsDir, name)))).padStart(9)}  ${name}`);
}
