// Compressed and cached answers for the static server, as a good web host gives them: brotli or
// gzip by Accept-Encoding, hashed build files kept for a year, everything else revalidated.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { root } from './lib.mjs';

export const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
};

const compressible =
  /^(text\/|application\/(json|javascript|wasm|manifest\+json)|image\/svg|image\/x-icon)/;
// Metro names bundles and assets after their content ("index-<md5>.js", "logo.<md5>.png").
const hashed = /[.-][0-9a-f]{16,}(@\d(\.\d)?x)?\.[a-z0-9]+$/i;
const minSize = 1024;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The club logo stands in when the build carries no favicon of its own. */
export const fallbackFavicon = path.join(root, 'assets', 'images', 'logo.png');

/** The first of br, gzip that an Accept-Encoding header allows ("q=0" refuses one). */
export function acceptedEncoding(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  for (const coding of ['br', 'gzip']) {
    if ((weights.get(coding) ?? weights.get('*') ?? 0) > 0) return coding;
  }
  return null;
}

/** One range of a `Range: bytes=…` header (end included); several ranges or a bad header: none. */
export function byteRange(header, size) {
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(String(header ?? ''));
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const length = Number(match[2]);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(match[1]);
  if (start >= size) return 'unsatisfiable';
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return end < start ? undefined : { start, end };
}

/** If-None-Match: "*" or any tag of either coding, compared weakly as the protocol asks. */
function isKnown(header, tags) {
  if (header === undefined) return false;
  return String(header)
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tags.includes(tag));
}

async function prepare(file, stat, best) {
  const body = fs.readFileSync(file);
  const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const prepared = {
    mtimeMs: stat.mtimeMs,
    size: stat.size,
    type,
    etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`,
    body,
  };
  if (compressible.test(type) && body.length >= minSize) {
    // The best brotli takes seconds on the bundle: only when warming up, not while a browser waits.
    const quality = best ? zlib.constants.BROTLI_MAX_QUALITY : 5;
    const [br, gz] = await Promise.all([
      brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality } }),
      gzip(body, { level: best ? 9 : 6 }),
    ]);
    if (br.length < body.length) prepared.br = br;
    if (gz.length < body.length) prepared.gzip = gz;
  }
  return prepared;
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // A link is read when asked for, once the server has checked where it leads.
    if (entry.isSymbolicLink()) return [];
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Keeps every file's bytes and codings in memory; a file changed on disk is read again. */
export function createFileSender(dist) {
  const prepared = new Map();
  const load = async (file, best = false) => {
    const stat = fs.statSync(file);
    const known = prepared.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const fresh = await prepare(file, stat, best);
    prepared.set(file, fresh);
    return fresh;
  };

  return {
    /** Compresses the whole build before the first request. */
    warm: () => Promise.all(filesUnder(dist).map((file) => load(file, true))),

    async send(request, response, file, { cacheControl } = {}) {
      const entry = await load(file);
      const urlPath = new URL(request.url ?? '/', 'http://x').pathname;
      // A range is of the file's own bytes: a video seeks in them.
      const range = request.headers.range;
      const coding =
        range === undefined ? acceptedEncoding(request.headers['accept-encoding']) : null;
      const variant = coding === 'br' && entry.br ? 'br' : coding && entry.gzip ? 'gzip' : null;
      const etag = variant ? `${entry.etag.slice(0, -1)}-${variant}"` : entry.etag;
      const headers = {
        'Content-Type': file === fallbackFavicon ? 'image/png' : entry.type,
        'Cache-Control':
          cacheControl ??
          (hashed.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache'),
        ETag: etag,
      };
      if (entry.br || entry.gzip) headers.Vary = 'Accept-Encoding';
      const tags = [entry.etag, ...['br', 'gzip'].map((c) => `${entry.etag.slice(0, -1)}-${c}"`)];
      if (isKnown(request.headers['if-none-match'], tags)) {
        response.writeHead(304, headers).end();
        return;
      }
      headers['Accept-Ranges'] = 'bytes';
      const ifRange = request.headers['if-range'];
      const part =
        range === undefined || (ifRange !== undefined && ifRange !== entry.etag)
          ? undefined
          : byteRange(range, entry.body.length);
      if (part === 'unsatisfiable') {
        headers['Content-Range'] = `bytes */${entry.body.length}`;
        response.writeHead(416, headers).end();
        return;
      }
      if (variant) headers['Content-Encoding'] = variant;
      const whole = variant ? entry[variant] : entry.body;
      const body = part ? whole.subarray(part.start, part.end + 1) : whole;
      if (part) headers['Content-Range'] = `bytes ${part.start}-${part.end}/${whole.length}`;
      headers['Content-Length'] = body.length;
      response.writeHead(part ? 206 : 200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    },
  };
}
