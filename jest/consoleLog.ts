/**
 * Captures console.log for every test of the file: the app's debug lines ("item tapped: …", a
 * failed request's status) stay out of the run's output, and a test can check the ones it expects.
 */
export function captureConsoleLog(): () => string[] {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => spy?.mockRestore());
  return () => (spy?.mock.calls ?? []).map((args: unknown[]) => args.map(String).join(' '));
}

const reporterLines = ['Erreur non gérée :', 'Erreur signalée :'];

/**
 * Keeps the error reporter's local lines out of the run's output for every test of the file,
 * where the tests expect reports and check them on `reportError`; other console errors still show.
 */
export function quietReports(): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const original = console.error;
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!reporterLines.includes(String(args[0]))) original(...args);
    });
  });
  afterEach(() => spy?.mockRestore());
}
