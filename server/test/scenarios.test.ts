/*
 * Checks how environment variables change the news and the banner that the demo server returns.
 * withEnv sets the variables, builds a server, hands the test a function that reads collections,
 * and cleans up afterwards. The variables are set before the server is built, so code that reads
 * them during the build sees them.
 */
import { client, type Json, members, testServer } from './helpers';

/**
 * The tests rely on the descending order: the first item is the latest. The page size leaves room
 * for the 1000 items of the last test.
 */
const newsUrl = '/api/posts?type=actualite&itemsPerPage=1000&order[publishedAt]=desc&status=1';

async function withEnv(
  env: Record<string, string>,
  run: (get: (url: string) => Promise<Json[]>) => Promise<void>,
) {
  // process.env is shared by the whole process, so two withEnv calls must not overlap.
  Object.assign(process.env, env);
  const app = testServer();
  try {
    const api = await client(app);
    await run(async (url) => members((await api.get(url)).body));
  } finally {
    // In finally, so a failing test does not pass its variables on to the next one. The keys are
    // deleted, not put back to an earlier value.
    for (const key of Object.keys(env)) delete process.env[key];
    await app.close();
  }
}

describe('test scenarios of the demo server', () => {
  it('serves plain HTML and six news items unless asked', async () => {
    await withEnv({}, async (get) => {
      const news = await get(newsUrl);
      expect(news).toHaveLength(6);
      // Searching the serialized list covers each field of the items, not just content.
      expect(JSON.stringify(news)).not.toMatch(/<script|onerror/);
    });
  });

  it('serves script and event attributes in the banner and the latest news when asked', async () => {
    await withEnv({ DEMO_HOSTILE_HTML: '1' }, async (get) => {
      const [latest] = await get(newsUrl);
      const [banner] = await get('/api/posts?slug=bandeau&status=1');
      // The optional chaining lets a missing post reach the assertion as undefined, which fails
      // there instead of throwing on the property access.
      for (const post of [latest, banner]) {
        expect(post?.content).toContain('<script>');
        expect(post?.content).toContain('onerror=');
      }
    });
  });

  it('lists up to 1000 news items, newest first, when asked', async () => {
    await withEnv({ DEMO_NEWS_COUNT: '1000' }, async (get) => {
      const news = await get(newsUrl);
      expect(news).toHaveLength(1000);
      const dates = news.map((post) => Date.parse(String(post.publishedAt)));
      // The sort runs on a copy, so dates keeps the order the server gave.
      expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    });
  });
});
