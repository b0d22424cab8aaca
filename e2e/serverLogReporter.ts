import fs from 'node:fs';

import type { FullResult, Reporter } from '@playwright/test/reporter';

/** Prints the demo server's log after the run, only when something failed. */
export default class ServerLogReporter implements Reporter {
  constructor(private readonly options: { serverLog: string }) {}

  onEnd(result: FullResult): void {
    if (result.status === 'passed') return;
    const { serverLog } = this.options;
    if (!fs.existsSync(serverLog)) return;
    console.log(`\nDemo server log (${serverLog}):\n${fs.readFileSync(serverLog, 'utf8')}`);
  }
}
