// Serves the web build (dist/) as any static host would: files, and index.html for app routes.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { root } from './lib.mjs';

const port = Number(process.env.STATIC_PORT ?? 8080);
const host = process.env.STATIC_HOST ?? '127.0.0.1';
const dist = path.resolve(root, process.env.STATIC_DIR ?? 'dist');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

http
  .createServer((request, response) => {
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
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dist, 'index.html');
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    fs.createReadStream(file).pipe(response);
  })
  .listen(port, host, () => console.log(`Web build served on http://${host}:${port}`));
