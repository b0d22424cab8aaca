/*
 * Serves a small web build from the same server as the API and checks pages, files, headers and
 * fallbacks. The suite writes a page and one script to a temporary directory, then builds the
 * server with that directory as webDir. Two tests skip the server and call preloadLinks and
 * contentSecurityPolicy directly with hand-made input. The last test checks that API and demo
 * pages still answer beside the web app.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { contentSecurityPolicy, preloadLinks, type WebFile } from '../src/webApp';
import { client, settings, testServer } from './helpers';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('the web build on the API origin', () => {
  const dir = mkdtempSync(join(tmpdir(), 'harvels-web-'));
  // 4800 characters of repeated text, which compresses well, so a coded reply is worth sending.
  const script = `console.log(${JSON.stringify('Les Harvels '.repeat(400))});`;
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!doctype html><script src="${BUNDLE}"></script>`);
  writeFileSync(join(dir, BUNDLE), script);
  // The build files are already on disk at this point, so the server finds them whether it reads
  // webDir at once or later.
  const app = testServer({ settings: { ...settings, webDir: dir } });
  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers "/" with the app page, checked again on every start', async () => {
    const res = await get('/');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // With no-cache a browser may store the page but must revalidate it before use, so it picks up
    // a new bundle name after a deployment.
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body).toContain(BUNDLE);
    // The bundle, on the page's connection; no icon, which Chromium would fetch again and warn.
    expect(res.headers.link).toBe(`<${BUNDLE}>; rel=preload; as=script`);
  });

  // Each row gives the accepted codings, the one expected back and the function that undoes it.
  // Brotli wins when both it and gzip are accepted.
  it.each<[string, string | undefined, (body: Buffer) => Buffer]>([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b) => b],
  ])('sends a hashed bundle for good, coded for "%s"', async (accept, coding, decode) => {
    const res = await get(BUNDLE, { 'accept-encoding': accept });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Without Vary, a shared cache could give the Brotli bytes to a client that accepts only gzip.
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    // inject leaves the payload compressed, so the test decodes the raw bytes itself before
    // comparing.
    expect(decode(res.rawPayload).toString()).toBe(script);
    // Repeats the request with the tag just received and the same accepted codings; the reply must
    // be a 304 without a body.
    const again = await get(BUNDLE, {
      'accept-encoding': accept,
      'if-none-match': String(res.headers.etag),
    });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });

  it('preloads the scripts the page names, not its icon', () => {
    // Builds an entry of the in-memory file table. Only the HTML under /index.html matters here;
    // the other two just need to exist under the paths it names.
    const page = (html: string): WebFile => ({
      type: 'text/html',
      cacheControl: 'no-cache',
      etag: '"x"',
      body: Buffer.from(html),
    });
    const files = new Map<string, WebFile>([
      [
        '/index.html',
        page('<link rel="icon" href="/icon.png"><script src="/a.js" defer></script>'),
      ],
      ['/a.js', page('')],
      ['/icon.png', page('')],
    ]);
    expect(preloadLinks(files)).toBe('</a.js>; rel=preload; as=script');
  });

  it('answers the favicon with a picture and an unknown file with 404', async () => {
    const favicon = await get('/favicon.ico');
    expect(favicon.statusCode).toBe(200);
    expect(favicon.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(favicon.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await get('/missing.js')).statusCode).toBe(404);
  });

  it("lets a cross-origin client keep its preflight for the browsers' longest, two hours", async () => {
    // A preflight as a browser sends it: it names the authorization header but carries no token,
    // so it must be answered without one.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/configurations?cle=season_id',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-max-age']).toBe('7200');
  });

  it.each([
    '/match/12',
    '/match/abc/',
    '/actualites/5',
    '/vote',
    '/classement/',
    '/equipe',
    '/calendrier?x=1',
  ])('answers the shared address %s with the app page', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(BUNDLE);
  });

  it.each(['/about', '/nimportequoi', '/match', '/match/12/resume', '/boutique', '/a/b/c?x=1'])(
    'answers the unknown address %s with the app page, which opens home',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain(BUNDLE);
    },
  );

  // A path with a file extension, or one under /admin or /uploads, gets a plain text 404 instead
  // of the app page, which a caller could mistake for the file or answer it wanted.
  it.each([
    ['/x.js', /^text\/plain/],
    ['/static/missing.css', /^text\/plain/],
    ['/admin/nothing', /^text\/plain/],
    ['/uploads/nothing', /^text\/plain/],
  ])('still answers %s with a 404', async (url, type) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(type);
  });

  it('sends the app page with its policy and the files with nosniff', async () => {
    const page = await get('/equipe');
    // The expected policy is built with empty HTML because the test page has no inline script to
    // hash; its one script is loaded by src.
    expect(page.headers).toMatchObject({
      'content-security-policy': contentSecurityPolicy(
        { api: [settings.publicUrl], images: [settings.publicUrl], media: [settings.publicUrl] },
        '',
      ),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    const bundle = await get(BUNDLE);
    expect(bundle.headers['x-content-type-options']).toBe('nosniff');
    expect(bundle.headers['content-security-policy']).toBeUndefined();
  });

  it('derives the policy from the hosts of the data, hashing inline scripts', () => {
    // Covers a trailing slash, a path, an entry that is no URL and a host listed twice across
    // kinds. Only origins may reach the policy, and the invalid entry is dropped.
    const policy = contentSecurityPolicy(
      {
        api: ['https://api.club.test/', 'not a url'],
        images: ['http://127.0.0.1:4000', 'https://api.club.test'],
        media: ['https://video.club.test/path'],
      },
      '<script>boot()</script><script src="/a.js"></script><script type="application/ld+json">{}</script>',
    );
    // Returns the sources of one directive, or undefined if it is absent. The space after the name
    // stops a longer name with the same beginning from matching.
    const directive = (name: string) =>
      policy
        .split('; ')
        .find((d) => d.startsWith(`${name} `))
        ?.slice(name.length + 1);
    expect(directive('connect-src')).toBe("'self' https://api.club.test");
    expect(directive('img-src')).toBe(
      "'self' http://127.0.0.1:4000 https://api.club.test https: data: blob:",
    );
    expect(directive('media-src')).toBe("'self' https://video.club.test https: blob:");
    // Only boot() is hashed: the second script has a src, and the third is a JSON data block that
    // never runs.
    expect(directive('script-src')).toBe(
      `'self' 'wasm-unsafe-eval' 'sha256-${createHash('sha256').update('boot()').digest('base64')}'`,
    );
    expect(directive('frame-ancestors')).toBe("'none'");
    expect(directive('object-src')).toBe("'none'");
  });

  it('keeps the API and the demo pages where they were', async () => {
    const api = await client(app);
    expect((await api.get('/api/configurations?cle=season_id')).status).toBe(200);
    expect((await get('/billetterie/')).body).toContain('Billetterie');
  });
});
