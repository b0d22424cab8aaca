import fs from 'node:fs';

import type { FullResult, Reporter } from '@playwright/test/reporter';

const tailLines = 60;

/**
 * After a failed run, the end of the demo server's log of this run: a log left by an earlier
 * run (the server did not start this time) is not shown at all.
 */
export default class ServerLogReporter implements Reporter {
  // Made before Playwright starts the servers; file times are coarser than the clock.
  private readonly startedAt = Date.now();

  constructor(private readonly options: { serverLog: string }) {}

  onEnd(result: FullResult): void {
    if (result.status === 'passed') return;
    const { serverLog } = this.options;
    if (!fs.existsSync(serverLog) || fs.statSync(serverLog).mtimeMs < this.startedAt - 2000) return;
    const lines = fs.readFileSync(serverLog, 'utf8').trimEnd().split('\n');
    const shown = lines.slice(-tailLines).join('\n');
    const whole = lines.length > tailLines ? `last ${tailLines} of ${lines.length} lines, ` : '';
    console.log(`\nDemo server log (${whole}${serverLog}):\n${shown}`);
  }
}
