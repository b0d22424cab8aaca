// Serves the web build (dist/) as any static host would: files, and index.html for app routes.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { root } from './lib.mjs';
import { createFileSender, fallbackFavicon } from './static-files.mjs';

const port = Number(process.env.STATIC_PORT ?? 8080);
const host = process.env.STATIC_HOST ?? '127.0.0.1';
const dist = path.resolve(root, process.env.STATIC_DIR ?? 'dist');
const files = createFileSender(dist);

// A shared address loads the app even when its id looks like a file name ("/match/1.5").
const appAddress = /^\/(?:match|actualites)\/[^/]+\/?$/;

function realPath(file) {
  try {
    return fs.realpathSync(file);
  } catch {
    return undefined;
  }
}

const realRoot = realPath(dist) ?? dist;

/** Whether a path (through its links) ends outside the build folder. */
function leavesRoot(real) {
  return real !== realRoot && !real.startsWith(realRoot + path.sep);
}

/** A file of the build: a link that leads out of the build folder is none. */
function isFile(file) {
  const real = realPath(file);
  return real !== undefined && !leavesRoot(real) && !fs.statSync(real).isDirectory();
}

const server = http.createServer((request, response) => {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  } catch {
    // A malformed escape ("/%", "/%E0%A4%A") must not take the server down.
    response.writeHead(400).end();
    return;
  }
  let file = path.join(dist, pathname);
  if (file !== dist && !file.startsWith(dist + path.sep)) {
    response.writeHead(400).end();
    return;
  }
  let options;
  if (!isFile(file)) {
    if (pathname === '/favicon.ico') {
      file = fallbackFavicon;
      options = { cacheControl: 'public, max-age=86400' };
    } else if (
      (path.extname(pathname) !== '' && !appAddress.test(pathname)) ||
      leavesRoot(realPath(file) ?? realRoot)
    ) {
      // A missing file, or one that leads out of the build, is not an app route.
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not Found');
      return;
    } else {
      file = path.join(dist, 'index.html');
    }
  }
  files.send(request, response, file, options).catch((error) => {
    // Control characters of the address are escaped: a client cannot forge a log line.
    const url = String(request.url).replace(
      /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );
    console.error(`${url}: ${error.message}`);
    if (!response.headersSent) response.writeHead(500);
    response.end();
  });
});

await files.warm();
server.listen(port, host, () => console.log(`Web build served on http://${host}:${port}`));
