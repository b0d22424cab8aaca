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
