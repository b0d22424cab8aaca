/*
 * Checks what the reporter prints when a run ends: the tail of the server's log after a failure,
 * and nothing after a pass or for a log older than the run. Both tests write the same temporary
 * file and read the console output from `printed`, which is emptied before each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FullResult } from '@playwright/test/reporter';

import ServerLogReporter from '../../e2e/serverLogReporter';

describe('the journeys’ server log after a run', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harvels-log-'));
  const log = path.join(dir, 'server.log');
  const lines = Array.from({ length: 500 }, (_, i) => `GET /api/line-${i + 1} 200`);
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(text));
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  const failed = { status: 'failed' } as FullResult;

  it('shows the end of this run’s log after a failure, and nothing after a pass', () => {
    // Made before the log is written, so the log counts as this run's.
    const reporter = new ServerLogReporter({ serverLog: log });
    fs.writeFileSync(log, lines.join('\n'));
    reporter.onEnd({ status: 'passed' } as FullResult);
    expect(printed).toEqual([]);
    reporter.onEnd(failed);
    const [text = ''] = printed;
    expect(text).toContain('last 60 of 500 lines');
    expect(text).toContain('GET /api/line-500 200');
    // The last 60 of 500 are 441 to 500; 440 just misses.
    expect(text).toContain('GET /api/line-441 200');
    expect(text).not.toContain('GET /api/line-440 200');
  });

  it('shows nothing of a log an earlier run left', () => {
    fs.writeFileSync(log, lines.join('\n'));
    const earlier = new Date(Date.now() - 60_000);
    fs.utimesSync(log, earlier, earlier);
    new ServerLogReporter({ serverLog: log }).onEnd(failed);
    expect(printed).toEqual([]);
  });
});
