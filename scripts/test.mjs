// `npm test`: each phase in turn, stopping at the first that fails, then one line per phase with
// its time, so the end of a long run says what ran and what it cost.
import { spawnSync } from 'node:child_process';

import { findChromium, root } from './lib.mjs';

// A missing browser fails at once, not after typecheck, lint and Jest.
const chromium = findChromium();
if (chromium.error) {
  console.error(chromium.error);
  process.exit(1);
}

const phases = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'jest', script: 'test:unit' },
  { name: 'journeys', script: 'e2e' },
];

const results = [];
for (const { name, script } of phases) {
  const started = performance.now();
  const { status } = spawnSync('npm', ['run', '--silent', script], {
    cwd: root,
    stdio: 'inherit',
  });
  const seconds = (performance.now() - started) / 1000;
  results.push({ name, seconds, ok: status === 0 });
  if (status !== 0) break;
}

console.log('');
for (const { name, script } of phases) {
  const result = results.find((r) => r.name === name);
  const time = result ? `${result.seconds.toFixed(1)} s`.padStart(8) : ''.padStart(8);
  const outcome = !result ? 'not run' : result.ok ? 'passed' : `FAILED (npm run ${script})`;
  console.log(`${name.padEnd(10)}${time}  ${outcome}`);
}
const total = results.reduce((sum, r) => sum + r.seconds, 0);
console.log(`${'total'.padEnd(10)}${`${total.toFixed(1)} s`.padStart(8)}`);
process.exit(results.every((r) => r.ok) && results.length === phases.length ? 0 : 1);
