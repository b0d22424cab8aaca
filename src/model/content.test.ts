/*
 * Feeds the content models JSON from one fixture file and checks the records they build or the
 * message they fail with. Variants come from `edit`, which changes one path in a deep copy, so the
 * shared fixtures stay intact from test to test. Failure cases expect the model and field to be
 * named in the message.
 */
import fixtures from './__fixtures__/content.json';
import { edit, REMOVED } from './__fixtures__/edit';
import { Marketing, News, Version } from './content';

describe('News.fromJson', () => {
  const news = fixtures.news;

  it('reads a post', () => {
    const n = News.fromJson(news);
    // Only the listed fields are compared; others on the record do not fail the test.
    expect(n).toMatchObject({
      title: 'Victoire face à Varenne',
      content: "<p>Les Harvels s'imposent <strong>4-2</strong>.</p>",
      publishedAt: '2022-02-05T18:30:00+01:00',
      image: 'https://harvels.test/uploads/posts/610.jpg',
      path: null,
    });
    // Rendition addresses are used as sent, relative or not.
    expect(n.imageCaches.map((c) => c.webPath)).toEqual([
      'media/cache/thumbnail/uploads/posts/610.jpg',
      'https://harvels.test/media/cache/l/uploads/posts/610.jpg',
    ]);
  });

  // Each row gives a path to change, its new value, the field to read back and what it must hold.
  // A date that cannot be parsed comes back as the text sent, and missing renditions give an empty
  // list, not null.
  it.each([
    ['without image', ['image'], REMOVED, (n: News) => n.image, null],
    [
      'with a video',
      ['video'],
      { path: 'https://v.test/a.mp4' },
      (n: News) => n.path,
      'https://v.test/a.mp4',
    ],
    ['without renditions', ['imageCaches'], REMOVED, (n: News) => n.imageCaches, []],
    [
      'with an unusual date',
      ['publishedAt'],
      'le 5 février',
      (n: News) => n.publishedAt,
      'le 5 février',
    ],
  ])('reads a post %s', (_, path, value, pick, expected) => {
    expect(pick(News.fromJson(edit(news, path, value)))).toEqual(expected);
  });

  // A positive whole `id` wins over the address: 41 beats /api/posts/610. Without an `id`, the
  // number is taken from the address, giving 610. Text, zero and fractions are refused as ids, and
  // so are an address with a leading zero, one with a further segment, or one that is not text;
  // these give null instead of an error.
  it.each`
    id         | iri                    | expected
    ${REMOVED} | ${'/api/posts/610'}    | ${610}
    ${41}      | ${'/api/posts/610'}    | ${41}
    ${'41'}    | ${REMOVED}             | ${null}
    ${0}       | ${REMOVED}             | ${null}
    ${1.5}     | ${REMOVED}             | ${null}
    ${REMOVED} | ${'/api/posts/0610'}   | ${null}
    ${REMOVED} | ${'/api/posts/6/edit'} | ${null}
    ${REMOVED} | ${12}                  | ${null}
  `('keeps the server id $expected from id $id and @id $iri', ({ id, iri, expected }) => {
    const json = edit(edit(news, ['id'], id), ['@id'], iri);
    expect(News.fromJson(json).id).toBe(expected);
  });

  it.each([
    [['image'], '/api/images/700', 'News.image: expected an object'],
    [['video'], 'https://v.test/a.mp4', 'News.video: expected an object'],
    [['title'], 12, 'News.title: expected a text'],
    [['imageCaches', 0, 'filter'], 1, 'CustomImageCache.filter: expected a text'],
  ])('fails on %j = %j', (path, value, message) => {
    // `toThrow` with a text looks for it anywhere in the message, so the model may add the value
    // it got after this part.
    expect(() => News.fromJson(edit(news, path, value))).toThrow(message);
  });
});

describe('Marketing.fromMap', () => {
  const block = fixtures.marketing;

  it('reads a block', () => {
    // The match covers the whole record, so a further field with a value would fail here.
    expect(Marketing.fromMap(block)).toEqual({
      image: 'https://harvels.test/uploads/marketing/marcel.png',
      lienCible: 'https://marcel.example.test',
      path: 'https://video.harvels.test/marcel.mp4',
      description1: 'Boulangerie Marcel',
      description2: 'Partenaire officiel',
      statut: true,
    });
  });

  it('has neither image nor link without "image", and no video with "video" null', () => {
    const json = edit(edit(block, ['image'], REMOVED), ['video'], null);
    expect(Marketing.fromMap(json)).toMatchObject({ image: null, lienCible: null, path: null });
  });

  // The `id` is checked for its type although the record compared above does not carry it.
  it.each([
    [['id'], '3', 'Marketing.id: expected an integer'],
    [['statut'], 1, 'Marketing.statut: expected a boolean'],
    [['image', 'lienCible'], 5, 'Marketing.image.lienCible: expected a text'],
  ])('fails on %j = %j', (path, value, message) => {
    expect(() => Marketing.fromMap(edit(block, path, value))).toThrow(message);
  });
});

describe('Version', () => {
  it('gives no record for null or an empty object', () => {
    // An empty object counts as no version, just like null, so callers have one case to handle.
    expect([Version.fromJson(null), Version.fromJson({})]).toEqual([null, null]);
  });

  it('reads a version with only its number', () => {
    expect(Version.fromJson({ version: '2.4.0' })).toMatchObject({
      version: '2.4.0',
      isMandatory: null,
    });
  });

  it('writes both keys in order and reads them back to an equal record', () => {
    const version = Version.fromJson(fixtures.version);
    const json = version?.toJson();
    // `toEqual` ignores key order, so the order is checked on the list of keys. A null record
    // would give an empty list and fail here.
    expect(Object.keys(json ?? {})).toEqual(['version', 'isMandatory']);
    expect(Version.fromJson(json)).toEqual(version);
    expect(String(version)).toBe('version: 2.4.0, isMandatory: true}');
  });

  it('fails on a flag given as text', () => {
    // The text "true" is not converted to a boolean, and the message quotes the value received.
    expect(() => Version.fromJson({ version: '2.4.0', isMandatory: 'true' })).toThrow(
      'Version.isMandatory: expected a boolean, got "true"',
    );
  });
});
