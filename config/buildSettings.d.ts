/**
 * Types the CommonJS settings resolver for TypeScript callers; a variable that is not set reads as
 * undefined, and resolved settings are plain strings.
 */
type Source = Readonly<Record<string, string | undefined>>;

export declare const definitions: Record<string, readonly [string, string | undefined]>;
export declare function isLoopback(hostname: string): boolean;
export declare function isRelease(env: Source): boolean;
export declare function readEnvFile(projectRoot: string): Source;
export declare function resolveBuildSettings(options: {
  env: Source;
  envFile: Source;
  appVersion: string;
  release: boolean;
}): Record<string, string>;
