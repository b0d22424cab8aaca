/**
 * Types the resolver of Google service files; it returns one path for each platform.
 */
type Source = Readonly<Record<string, string | undefined>>;

export declare const placeholders: { readonly android: string; readonly ios: string };
export declare function isStoreBuild(env: Source): boolean;
export declare function resolveFirebaseFiles(options: { env: Source; projectRoot: string }): {
  android: string;
  ios: string;
};
