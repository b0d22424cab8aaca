// Renders the web page's icons from the app's artwork in assets/source (run after changing it):
// the manifest icons, the touch icon and favicon.ico (a PNG inside an ICO container).
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, root } from './lib.mjs';

const found = findChromium();
if (found.error) {
  console.error(found.error);
  process.exit(1);
}

const publicDir = path.join(root, 'public');
const icon = fs.readFileSync(path.join(root, 'assets/source/web-icon.svg'), 'utf8');
const favicon = fs.readFileSync(path.join(root, 'assets/source/favicon.svg'), 'utf8');

const browser = await chromium.launch({ executablePath: found.path });
async function render(svg, size) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  const sized = svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
  await page.setContent(`<body style="margin:0">${sized}</body>`);
  const png = await page.screenshot({ omitBackground: true });
  await page.close();
  return png;
}

function ico(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // image offset
  return Buffer.concat([header, png]);
}

try {
  fs.writeFileSync(path.join(publicDir, 'icon-192.png'), await render(icon, 192));
  fs.writeFileSync(path.join(publicDir, 'icon-512.png'), await render(icon, 512));
  fs.writeFileSync(path.join(publicDir, 'apple-touch-icon.png'), await render(icon, 180));
  fs.writeFileSync(path.join(publicDir, 'favicon.ico'), ico(await render(favicon, 32), 32));
  fs.copyFileSync(
    path.join(root, 'assets/source/favicon.svg'),
    path.join(publicDir, 'favicon.svg'),
  );
} finally {
  await browser.close();
}
