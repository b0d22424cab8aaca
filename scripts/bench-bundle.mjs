// What the first screen's JavaScript is made of: builds the web app with source maps, then prints
// the script the page loads (gzip), its bytes by package and by module (source-map-explorer; the
// gzip share of each is its share of the minified bytes), and the chunks fetched later.
// BUNDLE_SKIP_BUILD=1 reuses the last build; BUNDLE_TOP (25) modules are listed.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { explore } from 'source-map-explorer';

import { buildWeb, readEnvFile, root } from './lib.mjs';

// The source map reader that source-map-explorer itself uses.
const { SourceMapConsumer } = createRequire(import.meta.resolve('source-map-explorer'))(
  'source-map',
);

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

/**
 * What would leave the file if nothing reached a group of modules at start (each module is a line
 * `__d(factory, id, [dependencies])`; the file ends with the `__r(id)` that start it): the modules
 * that only the group reaches, as a gzip share.
 */
async function dominated(src, groups) {
  const file = path.join(dist, src);
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const consumer = await new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  // The first source each generated line maps to (a module's wrapper itself maps to none).
  const lineSources = new Map();
  consumer.eachMapping(({ generatedLine, source }) => {
    if (source && !lineSources.has(generatedLine)) lineSources.set(generatedLine, source);
  });
  const modules = new Map();
  const starts = [];
  // A module's factory can run over several lines: it ends where the next one starts.
  let current = null;
  const close = () => {
    if (current === null) return;
    // Dependencies are a list, or an object with the async chunks' `paths` beside the ids.
    const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/.exec(current.text);
    if (tail) {
      const deps = JSON.parse(tail[2]);
      modules.set(Number(tail[1]), {
        source: moduleName(lineSources.get(current.line + 1) ?? ''),
        size: Buffer.byteLength(current.text),
        deps: Array.isArray(deps)
          ? deps
          : Object.entries(deps)
              .filter(([key]) => key !== 'paths')
              .map(([, id]) => id),
      });
    }
    current = null;
  };
  lines.forEach((line, index) => {
    const run = /^__r\((\d+)\);$/.exec(line);
    if (line.startsWith('__d(')) {
      close();
      current = { line: index, text: line };
    } else if (run) {
      close();
      starts.push(Number(run[1]));
    } else if (current !== null && !line.startsWith('//# ')) {
      current.text += `\n${line}`;
    }
  });
  close();
  consumer.destroy();
  const total = Buffer.byteLength(lines.join('\n'));
  const fileGzip = gzip(codeOf(src));
  const reach = (blocked) => {
    const seen = new Set();
    const stack = starts.filter((id) => !blocked(id));
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id) || !modules.has(id)) continue;
      seen.add(id);
      for (const dep of modules.get(id).deps) if (!blocked(dep)) stack.push(dep);
    }
    return seen;
  };
  const all = reach(() => false);
  console.log(
    `\nWhat leaves ${path.basename(src)} if the first screen did not import (gzip share):`,
  );
  for (const [label, test] of groups) {
    const blocked = (id) => test(modules.get(id)?.source ?? '');
    const left = reach(blocked);
    let bytes = 0;
    for (const id of all) if (!left.has(id)) bytes += modules.get(id).size;
    console.log(`  ${kb((bytes / total) * fileGzip).padStart(9)}  ${label}`);
  }
}

const has = (part) => (source) => source.includes(part);
for (const src of first) {
  await dominated(src, [
    [
      '@react-navigation/native-stack (and its header elements)',
      has('@react-navigation/native-stack/'),
    ],
    ['@react-navigation/elements', has('@react-navigation/elements/')],
    ['react-native-web Animated', has('react-native-web/dist/vendor/react-native/Animated/')],
    [
      'react-native-web FlatList, SectionList, VirtualizedList',
      (s) =>
        /react-native-web\/dist\/(exports|vendor\/react-native)\/(FlatList|SectionList|VirtualizedList|VirtualizedSectionList)\//.test(
          s,
        ),
    ],
    ['date-fns', has('date-fns/')],
    ['expo-video', has('expo-video/')],
    ['src/shell/CustomDrawer.tsx', has('src/shell/CustomDrawer.tsx')],
    ['src/widget/shimmer/ShimmerLayout.tsx', has('src/widget/shimmer/ShimmerLayout.tsx')],
    ['src/widget/video/videoSetUp.ts', has('src/widget/video/videoSetUp.ts')],
    ['src/utils/DateConverter.ts', has('src/utils/DateConverter.ts')],
    ['src/widget/common/UpdateDialog.tsx', has('src/widget/common/UpdateDialog.tsx')],
    ['src/page/ErrorPage.tsx', has('src/page/ErrorPage.tsx')],
    [
      'native-stack, Animated, date-fns, expo-video and the side menu together',
      (s) =>
        [
          '@react-navigation/native-stack/',
          'react-native-web/dist/vendor/react-native/Animated/',
          'date-fns/',
          'expo-video/',
          'src/shell/CustomDrawer.tsx',
        ].some((part) => s.includes(part)),
    ],
  ]);
}

const scriptsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const later = fs
  .readdirSync(scriptsDir)
  .filter((name) => name.endsWith('.js') && !first.some((src) => src.endsWith(`/${name}`)));
console.log('\nLoaded later (gzip):');
for (const name of later.sort()) {
  console.log(`  ${kb(gzip(fs.readFileSync(path.join(scriptsDir, name)))).padStart(9)}  ${name}`);
}
