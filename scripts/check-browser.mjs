// Run first by `npm test`: a missing browser fails at once, not after typecheck, lint and Jest.
import { findChromium } from './lib.mjs';

const chromium = findChromium();
if (chromium.error) {
  console.error(chromium.error);
  process.exit(1);
}
