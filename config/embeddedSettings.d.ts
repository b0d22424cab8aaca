/**
 * Types the check that compares settings embedded in a web export with those expected.
 */
type Settings = Readonly<Record<string, string>>;

export declare function findEmbeddedSettings(
  outputDir: string,
): { file: string; settings: Record<string, unknown> }[];
export declare function checkEmbeddedSettings(outputDir: string, expected: Settings): void;
