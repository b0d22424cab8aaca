import { CustomImageCache } from './player';
import { type FieldsOf, hasMembers, JsonReader, siteAddress } from './read';

/** A post's server id, from its "id" or the last segment of its JSON-LD "@id"; null otherwise. */
function postId(json: unknown): number | null {
  if (typeof json !== 'object' || json === null) return null;
  const { id, '@id': iri } = json as { id?: unknown; '@id'?: unknown };
  const candidate =
    typeof id === 'number'
      ? id
      : typeof iri === 'string'
        ? Number(/\/([1-9]\d{0,15})$/.exec(iri)?.[1])
        : NaN;
  return Number.isSafeInteger(candidate) && candidate > 0 ? candidate : null;
}

/** A post: a news item or one of the club's CMS pages. */
export class News {
  /** Kept for the address of its page; a post without a usable id still reads. */
  readonly id!: number | null;
  readonly title!: string | null;
  /** HTML. */
  readonly content!: string | null;
  /** The server's ISO 8601 text, parsed only when shown. */
  readonly publishedAt!: string | null;
  readonly image!: string | null;
  /** The post's video address, when the post is a video. */
  readonly path!: string | null;
  readonly imageCaches!: readonly CustomImageCache[];

  private constructor(fields: FieldsOf<News>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): News {
    const r = JsonReader.of('News', json);
    const imageCaches = r.records('imageCaches', CustomImageCache.fromMap);
    const title = r.text('title');
    const content = r.text('content');
    const publishedAt = r.text('publishedAt');
    const image = siteAddress(r.object('image')?.text('webPath') ?? null);
    const path = r.object('video')?.text('path') ?? null;
    return new News({ id: postId(json), title, content, publishedAt, image, path, imageCaches });
  }
}

/** A block of the sponsor carousel. */
export class Marketing {
  readonly image!: string | null;
  /** The link opened when the image is tapped. */
  readonly lienCible!: string | null;
  readonly path!: string | null;
  readonly description1!: string | null;
  readonly description2!: string | null;
  readonly statut!: boolean | null;

  private constructor(fields: FieldsOf<Marketing>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): Marketing {
    const r = JsonReader.of('Marketing', json);
    r.int('id');
    const description1 = r.text('description1');
    const description2 = r.text('description2');
    const statut = r.bool('statut');
    const imageObject = r.object('image');
    const image = siteAddress(imageObject?.text('webPath') ?? null);
    const lienCible = imageObject?.text('lienCible') ?? null;
    const path = r.object('video')?.text('path') ?? null;
    return new Marketing({ image, lienCible, path, description1, description2, statut });
  }
}

export type VersionJson = { version: string | null; isMandatory: boolean | null };

/** The latest app version published on the server. */
export class Version {
  readonly version!: string | null;
  readonly isMandatory!: boolean | null;

  private constructor(fields: FieldsOf<Version>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** No record for null or an object without members. */
  static fromJson(json: unknown): Version | null {
    if (json === null || json === undefined) return null;
    const r = JsonReader.of('Version', json);
    if (!hasMembers(r.json)) return null;
    const version = r.text('version');
    const isMandatory = r.bool('isMandatory');
    return new Version({ version, isMandatory });
  }

  toJson(): VersionJson {
    return { version: this.version, isMandatory: this.isMandatory };
  }

  toString(): string {
    return `version: ${this.version}, isMandatory: ${this.isMandatory}}`;
  }
}
