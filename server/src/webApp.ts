import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  acceptedEncoding,
  type Encoding,
  isCompressible,
  MIN_COMPRESSED_SIZE,
  varyOnEncoding,
} from './encoding';
import { projectRoot } from './settings';

const TYPES: Record<string, string> = {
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
  '.webp': 'image/webp',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Metro names bundles and assets after their content ("index-<md5>.js", "logo.<md5>.png").
const HASHED = /[.-][0-9a-f]{16,}(@\d(\.\d)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const OFFERED: readonly Encoding[] = ['br', 'gzip'];

/** The club logo stands in when the build carries no favicon of its own. */
const FALLBACK_FAVICON = join(projectRoot, 'assets', 'images', 'logo.png');

export type WebFile = {
  type: string;
  cacheControl: string;
  etag: string;
  body: Buffer;
  br?: Buffer;
  gzip?: Buffer;
};

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export function cacheControlOf(urlPath: string): string {
  return HASHED.test(urlPath) ? IMMUTABLE : 'no-cache';
}

async function prepare(file: string, urlPath: string, type: string): Promise<WebFile> {
  const body = readFileSync(file);
  const prepared: WebFile = {
    type,
    cacheControl: cacheControlOf(urlPath),
    etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`,
    body,
  };
  if (isCompressible(type) && body.length >= MIN_COMPRESSED_SIZE) {
    const [br, gz] = await Promise.all([
      brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gzipAsync(body, { level: 9 }),
    ]);
    if (br.length < body.length) prepared.br = br;
    if (gz.length < body.length) prepared.gzip = gz;
  }
  return prepared;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every file of the build by URL path, compressed once with brotli and gzip. */
export async function loadWebBuild(dir: string): Promise<Map<string, WebFile>> {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`WEB_DIR: ${dir} holds no index.html; build the app first (npm run build:web)`);
  }
  const files = new Map<string, WebFile>();
  await Promise.all(
    filesUnder(dir).map(async (file) => {
      const urlPath = `/${relative(dir, file).split(sep).join('/')}`;
      const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      files.set(urlPath, await prepare(file, urlPath, type));
    }),
  );
  if (!files.has('/favicon.ico') && statSync(FALLBACK_FAVICON, { throwIfNoEntry: false })) {
    const favicon = await prepare(FALLBACK_FAVICON, '/favicon.ico', 'image/png');
    files.set('/favicon.ico', { ...favicon, cacheControl: 'public, max-age=86400' });
  }
  return files;
}

/** Sends one file: the smallest coding the client accepts, or 304 when its copy is current. */
export function sendWebFile(request: FastifyRequest, reply: FastifyReply, file: WebFile): void {
  const coding = acceptedEncoding(request.headers['accept-encoding'], OFFERED);
  const variant =
    coding === 'br' && file.br ? 'br' : coding !== null && file.gzip ? 'gzip' : undefined;
  const body = variant === 'br' ? file.br : variant === 'gzip' ? file.gzip : file.body;
  const etag = variant === undefined ? file.etag : `${file.etag.slice(0, -1)}-${variant}"`;
  reply.header('content-type', file.type).header('cache-control', file.cacheControl);
  reply.header('etag', etag);
  if (file.br !== undefined || file.gzip !== undefined) varyOnEncoding(reply);
  const known = request.headers['if-none-match'];
  if (known !== undefined && known.split(/\s*,\s*/).includes(etag)) {
    reply.code(304).send();
    return;
  }
  if (variant !== undefined) reply.header('content-encoding', variant);
  reply.send(body);
}

/**
 * The page's scripts, asked for as soon as the page's headers arrive. The favicon is not
 * preloaded: Chromium fetches icons apart from the preload cache, so it only warned, and the
 * splash picture the page draws first already opens the second connection the login then finds.
 */
export function preloadLinks(files: Map<string, WebFile>): string {
  const html = files.get('/index.html')?.body.toString('utf8') ?? '';
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+)"/g)]
    .map((match) => match[1])
    .filter((src): src is string => src !== undefined && files.has(src));
  return scripts.map((src) => `<${src}>; rel=preload; as=script`).join(', ');
}

// The addresses a supporter shares load the app, which opens their screen (or home for a bad id).
const appAddress = /^\/(?:(?:match|actualites)\/[^/]+|vote|classement|equipe|calendrier)\/?$/;

/** Where the page's data comes from: the club server's API, pictures and videos. */
export type PageSources = { api: string[]; images: string[]; media: string[] };

function origins(urls: string[]): string[] {
  const found = urls.flatMap((url) => {
    try {
      return [new URL(url).origin];
    } catch {
      return [];
    }
  });
  return [...new Set(found)].filter((origin) => origin !== 'null');
}

/** The hashes of the page's inline scripts, so they run while nothing else inline does. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter((match) => !/\bsrc\s*=/i.test(match[1] ?? '') && (match[2] ?? '') !== '')
    .filter((match) => !/\btype\s*=\s*["']?application\/(ld\+)?json/i.test(match[1] ?? ''))
    .map(
      (match) =>
        `'sha256-${createHash('sha256')
          .update(match[2] ?? '')
          .digest('base64')}'`,
    );
}

/**
 * The app page's policy: its own files, inline styles (react-native-web writes them), wasm for
 * the database, and data only from the club server's hosts. Pictures and videos may also come
 * from any https host, as the club's content links them. Nothing may frame the page.
 */
export function contentSecurityPolicy(sources: PageSources, html = ''): string {
  const list = (...items: string[]) => [...new Set(items)].join(' ');
  const directives = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes(html))],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list("'self'", ...origins(sources.images), 'https:', 'data:', 'blob:')],
    ['media-src', list("'self'", ...origins(sources.media), 'https:', 'blob:')],
    ['connect-src', list("'self'", ...origins(sources.api))],
    ['font-src', "'self' data:"],
    ['worker-src', "'self' blob:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** What the app page is sent with; the files of the build get the last two. */
export function pageHeaders(sources: PageSources, html: string): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(sources, html),
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
    ...FILE_HEADERS,
  };
}

const FILE_HEADERS = { 'x-content-type-options': 'nosniff' };

function hasExtension(path: string): boolean {
  return /\.[^/]*$/.test(path);
}

/**
 * Serves the web build from the API's own origin, so the browser sends no CORS preflight:
 * "/" is the app, every file of the build is served by its path, the API stays under /api.
 * Any other address without a file name that no route answers is the app too, which opens
 * home for it; a missing file stays a 404. The server listens only once every file is read
 * and compressed.
 */
export function registerWebApp(app: FastifyInstance, dir: string, sources: PageSources): void {
  const files = new Map<string, WebFile>();
  let headers: Record<string, string> = {};
  app.addHook('onRequest', (request, reply, done) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return done();
    let path: string;
    try {
      path = decodeURIComponent(request.url.split('?')[0] ?? '');
    } catch {
      return done();
    }
    const unrouted =
      request.routeOptions.url === undefined &&
      !hasExtension(path) &&
      !/^\/(api|uploads|admin)(\/|$)/.test(path);
    const page = path === '/' || path === '/index.html' || appAddress.test(path) || unrouted;
    const file = files.get(page ? '/index.html' : path);
    if (file === undefined) return done();
    reply.headers(page ? headers : FILE_HEADERS);
    sendWebFile(request, reply, file);
  });
  app.register(async () => {
    for (const [path, file] of await loadWebBuild(dir)) files.set(path, file);
    const preload = preloadLinks(files);
    headers = pageHeaders(sources, files.get('/index.html')?.body.toString('utf8') ?? '');
    if (preload !== '') headers.link = preload;
  });
}
