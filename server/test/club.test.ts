import { createDataSet } from '../src/data/dataSet';
import { client, type Json, members, NOW, settings, testServer } from './helpers';

const app = testServer();
let api: Awaited<ReturnType<typeof client>>;
beforeAll(async () => {
  api = await client(app);
});
afterAll(() => app.close());

/**
 * The status is checked first, so a refused request fails here with its code and not later as a
 * puzzling empty list.
 */
async function list(url: string): Promise<Json[]> {
  const res = await api.get(url);
  expect(res.status).toBe(200);
  return members(res.body);
}

describe('club and season', () => {
  it('finds the club for the connection check', async () => {
    const teams = await list('/api/teams?teamId=553');
    expect(teams.map((t) => t.nomCourt)).toEqual(['Ostrel']);
  });

  // The order of the two references matters, as it shows the sort by rank. An unknown season is a
  // normal empty list, not an error.
  it('lists the two active competitions of a season by rank, and none for an unknown one', async () => {
    const leagues = await list('/api/leagues?statut=1&order[rang]=asc&saison=2022');
    expect(leagues.map((l) => l.reference)).toEqual([31, 42]);
    expect(await list('/api/leagues?statut=1&order[rang]=asc&saison=1990')).toEqual([]);
  });

  it('ranks the standings by position, one row per team', async () => {
    const rows = await list('/api/team_stats?order[position]=asc&season.reference=101');
    // Positions must run 1, 2, 3 and so on without gaps or ties.
    expect(rows.map((r) => r.position)).toEqual(rows.map((_r, i) => i + 1));
    expect(new Set(rows.map((r) => r.team.id)).size).toBe(rows.length);
    // Points may be equal but never rise further down the table. The copy is needed because sort
    // reorders in place and would otherwise compare the array with itself.
    const points = rows.map((r) => r.nombrePoint);
    expect(points).toEqual([...points].sort((a, b) => b - a));
  });

  it('lists the roster by rank, with the cases the roster page has to handle', async () => {
    const roster = await list('/api/players?team.reference=553&order[rang]=asc');
    expect(roster.map((p) => p.rang)).toEqual(roster.map((_p, i) => i + 1));
    expect(roster.every((p) => p.team.reference === 553)).toBe(true);
    // The truthiness test comes first because typeof null is also "object". What remains are
    // players whose image is a real object.
    const usable = roster.filter((p) => p.image && typeof p.image === 'object');
    // At least one player must lack a usable image, so that the roster page's fallback has
    // something to work on.
    expect(usable.length).toBeLessThan(roster.length);
    // Index 3 is the fourth player with a usable image, in rank order. That player must have
    // statistics for season 101 and both picture sizes, in the order M, L.
    const line = usable[3].playerStats.find((s: Json) => s.season?.reference === 101);
    expect(line).toBeDefined();
    expect(usable[3].imageCaches.map((c: Json) => c.filter)).toEqual(['M', 'L']);
  });

  it('publishes version 1.0.0 by default, or the one the settings name', async () => {
    const url = '/api/versions?statut=true&order[createdAt]=desc&itemsPerPage=1';
    expect(await list(url)).toEqual([
      expect.objectContaining({ version: '1.0.0', isMandatory: false }),
    ]);
    // The version comes from the settings, so this case needs a server of its own. It is closed
    // before the last check, so a failed comparison does not leave it open.
    const other = testServer({
      settings: { ...settings, appVersion: '9.9.9', appVersionMandatory: true },
    });
    const versions = members((await (await client(other)).get(url)).body);
    await other.close();
    expect(versions).toEqual([expect.objectContaining({ version: '9.9.9', isMandatory: true })]);
  });

  it.each([
    ['season_date', '2022'],
    ['season_id', '101'],
  ])('gives the configuration entry %s', async (key, value) => {
    expect((await list(`/api/configurations?cle=${key}`)).map((c) => c.valeur)).toEqual([value]);
  });

  it('gives no entry for an unknown key', async () => {
    expect(await list('/api/configurations?cle=nothing')).toEqual([]);
  });
});

describe('posts, pages and sponsors', () => {
  it('lists published news newest first, as many as asked', async () => {
    // The limit of 1000 is meant to fetch every published item at once, giving a full list to
    // compare the short page with.
    const all = await list(
      '/api/posts?type=actualite&itemsPerPage=1000&order[publishedAt]=desc&status=1',
    );
    const times = all.map((p) => Date.parse(p.publishedAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.every((p) => p.status === 1 && p.type === 'actualite')).toBe(true);
    expect(all.some((p) => p.video !== null)).toBe(true);
    const two = await list(
      '/api/posts?type=actualite&itemsPerPage=2&order[publishedAt]=desc&status=1',
    );
    // A limit of two must give the first two of the same order, not just any two.
    expect(two).toEqual(all.slice(0, 2));
  });

  it('gives one published post by id', async () => {
    const [first] = await list(
      '/api/posts?type=actualite&itemsPerPage=1&order[publishedAt]=desc&status=1',
    );
    expect((await api.get(`/api/posts/${first.id}?status=1`)).body.title).toBe(first.title);
    expect((await api.get(`/api/posts/${first.id}`)).body.title).toBe(first.title);
  });

  it('never serves the draft, whatever the filter asks', async () => {
    expect(await list('/api/posts?status=0')).toEqual([]);
    expect(await list('/api/posts?slug=brouillon-recrue')).toEqual([]);
    expect(await list('/api/posts?slug=brouillon-recrue&status=0')).toEqual([]);
    expect((await list('/api/posts?itemsPerPage=1000')).every((p) => p.status === 1)).toBe(true);
    for (const url of ['/api/posts/47', '/api/posts/47?status=0', '/api/posts/47?status=1']) {
      expect((await api.get(url)).status).toBe(404);
    }
  });

  it.each([
    'bandeau',
    'infos-pratiques',
    'regles-du-hockey',
    'student-zone',
    'palmares',
    'ostrel-aldrome',
  ])('has the page %s in HTML', async (slug) => {
    // Exactly one page per slug, and its content must hold at least one paragraph, heading or list
    // tag.
    const pages = await list(`/api/posts?slug=${slug}&status=1`);
    expect(pages).toHaveLength(1);
    expect(pages[0].content).toMatch(/<(p|h2|ul)>/);
  });

  it('gives the honours page a thumbnail and no page for an unknown slug', async () => {
    const [palmares] = await list('/api/posts?slug=palmares&status=1');
    expect(palmares.imageCaches.some((c: Json) => c.filter === 'thumbnail')).toBe(true);
    expect(await list('/api/posts?slug=inconnue&status=1')).toEqual([]);
  });

  // The server leaves the inactive block in the list, and exactly one is expected. The other
  // checks need at least one block with a video and one whose image carries a link.
  it('lists sponsor blocks, the inactive one included for the app to drop', async () => {
    const blocks = await list('/api/marketings');
    expect(blocks.filter((b) => b.statut === false)).toHaveLength(1);
    expect(blocks.some((b) => b.video !== null)).toBe(true);
    expect(blocks.some((b) => b.image?.lienCible)).toBe(true);
  });
});

describe('external pages of the demo', () => {
  it.each(['/billetterie/', '/boutique/', '/produits/', '/veltaro/'])('serves %s', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
  });

  it('serves the ticket page of a bookable game and not of an unknown one', async () => {
    // A second data set built from the same fixed time supplies a shop id that the running server
    // should know too. If no game qualified, the address would contain "undefined" and the 200
    // check would fail.
    const data = createDataSet({
      now: NOW,
      publicUrl: settings.publicUrl,
      appVersion: '1.0.0',
      appVersionMandatory: false,
    });
    const game = data.games.find((g) => g.isBookable && g.shopId);
    expect(
      (await app.inject({ url: `/ticket/${game?.shopId}/?locale=fr-FR&width_auto=1&multi=1&&` }))
        .statusCode,
    ).toBe(200);
    expect((await app.inject({ url: '/ticket/unknown/' })).statusCode).toBe(404);
  });

  it('serves the demo clip as an MP4 file', async () => {
    const res = await app.inject({ url: '/uploads/videos/harvels-demo.mp4' });
    expect(res.headers['content-type']).toBe('video/mp4');
    // An MP4 file starts with a four-byte box size followed by the box type, so bytes 4 to 7 must
    // read "ftyp". The "avcC" box holds the H.264 decoder configuration.
    expect(res.rawPayload.subarray(4, 8).toString()).toBe('ftyp');
    expect(res.rawPayload.includes(Buffer.from('avcC'))).toBe(true);
  });

  it.each([
    ['bytes=0-7', 206, 'bytes 0-7/', 8],
    ['bytes=8-', 206, 'bytes 8-', -1],
    ['bytes=-4', 206, '', 4],
    ['bytes=99999999-', 416, 'bytes */', 0],
    // A range that ends before it starts is no range: the whole clip.
    ['bytes=5-2', 200, '', 0],
  ])(
    'answers the range %s of the clip with %i, so a player can seek',
    async (range, status, content, length) => {
      const whole = (await app.inject({ url: '/uploads/videos/harvels-demo.mp4' })).rawPayload;
      const res = await app.inject({ url: '/uploads/videos/harvels-demo.mp4', headers: { range } });
      expect(res.statusCode).toBe(status);
      expect(res.headers['accept-ranges']).toBe('bytes');
      expect(String(res.headers['content-range'] ?? '')).toContain(content);
      if (status === 206) {
        const size = length === -1 ? whole.length - 8 : length;
        expect(res.rawPayload.length).toBe(size);
        const start = range === 'bytes=-4' ? whole.length - 4 : Number(/=(\d+)/.exec(range)![1]);
        expect(res.rawPayload.equals(whole.subarray(start, start + size))).toBe(true);
      }
    },
  );

  it('serves the default video thumbnail as a JPEG', async () => {
    const res = await app.inject({ url: '/uploads/vizirodarod.jpeg' });
    expect(res.headers['content-type']).toBe('image/jpeg');
    // A JPEG opens with the marker FF D8 and closes with FF D9, so checking both ends also catches
    // a truncated file.
    expect([...res.rawPayload.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...res.rawPayload.subarray(-2)]).toEqual([0xff, 0xd9]);
  });

  // Covers a path that climbs out of the uploads, a file that does not exist and the bare folder,
  // where the wildcard is empty and no asset matches.
  it.each(['/uploads/../src/app.ts', '/uploads/logos/none.svg', '/uploads/'])(
    'refuses %s',
    async (url) => {
      expect((await app.inject({ url })).statusCode).toBe(404);
    },
  );
});
