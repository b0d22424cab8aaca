// The exported page, finished for a slow first start: one script file instead of three (the
// runtime and the shared file would each take a connection of their own, and the main bundle a
// third one's handshake), the page's own splash pointed at the exported picture, a preconnect to
// the API when it lives on another origin, and the hashes of the page's inline scripts for a
// Content-Security-Policy.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The page's own hand-over script (public/first-frame.js) and the exported bundles.
const scriptTag =
  /<script src="(\/first-frame\.js|\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
// The closing comments of each part (its map's address and id), which the joined file replaces.
const closingComments = /(\n\/\/# (sourceMappingURL|debugId)=\S*)+\s*$/;
const splashName = 'splash-screen-2021-2022';

const contentHash = (data) => createHash('md5').update(data).digest('hex');

function readMap(file) {
  const map = `${file}.map`;
  return fs.existsSync(map) ? JSON.parse(fs.readFileSync(map, 'utf8')) : null;
}

/** Joins the page's scripts, in their order, into one file; a source map follows when each had one. */
function joinScripts(outputDir, html) {
  const sources = [...html.matchAll(scriptTag)].map((match) => match[1]);
  if (sources.length < 2) return html;
  const files = sources.map((src) => path.join(outputDir, src));
  const parts = files.map((file) => fs.readFileSync(file, 'utf8').replace(closingComments, ''));
  // The page's script has no map: its section of the joined map is empty.
  const maps = files.map((file, index) =>
    sources[index] === '/first-frame.js'
      ? { version: 3, sources: [], names: [], mappings: '' }
      : readMap(file),
  );
  const code = parts.join('\n');
  const dir = path.dirname(sources[sources.length - 1]);
  const name = `index-${contentHash(code)}.js`;
  const target = path.join(outputDir, dir, name);
  let joined = code;
  if (maps.every(Boolean)) {
    let line = 0;
    const sections = parts.map((part, index) => {
      const offset = { line, column: 0 };
      line += part.split('\n').length;
      return { offset, map: maps[index] };
    });
    fs.writeFileSync(`${target}.map`, JSON.stringify({ version: 3, file: name, sections }));
    joined += `\n//# sourceMappingURL=${name}.map`;
  }
  for (const file of files) {
    fs.rmSync(file);
    fs.rmSync(`${file}.map`, { force: true });
  }
  fs.writeFileSync(target, joined);
  let first = true;
  return html.replace(scriptTag, () => {
    if (!first) return '';
    first = false;
    return `<script src="${dir}/${name}" defer></script>`;
  });
}

function findFile(dir, test) {
  if (!fs.existsSync(dir)) return null;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(file, test);
      if (found) return found;
    } else if (test(entry.name)) return file;
  }
  return null;
}

/**
 * The page's splash draws the WebP the app itself shows, and the JPEG (copied beside it under a
 * content-hashed name) where a browser cannot.
 */
function pointSplash(outputDir, html, root) {
  const images = path.join(outputDir, 'assets', 'assets', 'images');
  const webp = findFile(
    images,
    (name) => name.startsWith(`${splashName}.`) && name.endsWith('.webp'),
  );
  let jpeg = findFile(images, (name) => name.startsWith(`${splashName}.`) && name.endsWith('.jpg'));
  if (!jpeg) {
    const bytes = fs.readFileSync(path.join(root, 'assets', 'images', `${splashName}.jpg`));
    jpeg = path.join(images, `${splashName}.${contentHash(bytes)}.jpg`);
    fs.mkdirSync(images, { recursive: true });
    fs.writeFileSync(jpeg, bytes);
  }
  const address = (file) => `/${path.relative(outputDir, file).split(path.sep).join('/')}`;
  const jpegAddress = address(jpeg);
  // Without the WebP (a build where the app draws the JPEG), the page draws the JPEG alone.
  const webpAddress = webp ? address(webp) : jpegAddress;
  return html
    .replaceAll("'/splash-screen.jpg'", `'${jpegAddress}'`)
    .replaceAll("'/splash-screen.webp'", `'${webpAddress}'`)
    .replace("type('image/webp')", webp ? "type('image/webp')" : "type('image/jpeg')");
}

function preconnect(html, baseUrl) {
  let origin;
  try {
    origin = new URL(baseUrl).origin;
  } catch {
    return html;
  }
  // Only when the page is served from another origin (on its own origin the page's connection
  // serves the API too). The API's requests carry no cookies: theirs is the anonymous connection.
  const script =
    `(function (origin) {` +
    `if (location.origin === origin) return;` +
    `var link = document.createElement('link');` +
    `link.rel = 'preconnect'; link.href = origin; link.crossOrigin = 'anonymous';` +
    `document.head.appendChild(link);` +
    `})(${JSON.stringify(origin)});`;
  return html.replace(
    '<link rel="manifest"',
    `<script>${script}</script>\n    <link rel="manifest"`,
  );
}

/** The sha256 sources of the page's inline scripts, for a script-src directive. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

export function finishWebPage(outputDir, { baseUrl, root }) {
  const page = path.join(outputDir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  html = joinScripts(outputDir, html);
  html = pointSplash(outputDir, html, root);
  html = preconnect(html, baseUrl);
  fs.writeFileSync(page, html);
  fs.writeFileSync(
    path.join(outputDir, 'csp-hashes.json'),
    `${JSON.stringify({ 'script-src': inlineScriptHashes(html) }, null, 2)}\n`,
  );
}
