/** Every picture and video the data names, keyed by its site-relative path ("uploads/…"). */
export type Asset = { contentType: string; body: string | Buffer };

export class AssetStore {
  private readonly assets = new Map<string, () => Asset>();

  constructor(readonly publicUrl: string) {}

  /** Registers an SVG built on first request and gives back its site-relative path. */
  svg(path: string, build: () => string): string {
    this.assets.set(path, () => ({ contentType: 'image/svg+xml; charset=utf-8', body: build() }));
    return path;
  }

  file(path: string, contentType: string, build: () => Buffer): string {
    this.assets.set(path, () => ({ contentType, body: build() }));
    return path;
  }

  absolute(path: string): string {
    return `${this.publicUrl}/${path}`;
  }

  get(path: string): Asset | undefined {
    return this.assets.get(path)?.();
  }

  paths(): string[] {
    return [...this.assets.keys()];
  }
}
