/*
 * Renders the club pages against a local HTTP server, so the request, the retry panel and the
 * drawing are exercised together. Each test fills `posts` by slug, renders a page and waits for
 * its text. The server reads that table at each request, which lets a test add a post halfway
 * through and retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { sendJson, startTestServer } from '../../../jest/httpTestServer';
import { FlavorConfig } from '../../config/FlavorConfig';
import fixtures from '../../model/__fixtures__/content.json';
import { edit } from '../../model/__fixtures__/edit';
import { AldromePage } from './AldromePage';
import { PalmaresPage } from './PalmaresPage';
import { RulesPage } from './RulesPage';

const thumbnail = { filter: 'thumbnail', webPath: 'https://harvels.test/palmares-thumb.jpg' };
const large = { filter: 'L', webPath: 'https://harvels.test/palmares-l.jpg' };
/**
 * Starts from the news fixture and replaces just its HTML and its picture renditions, none by
 * default.
 */
const post = (content: string, imageCaches: unknown[] = []) =>
  edit(edit(fixtures.news, ['content'], content), ['imageCaches'], imageCaches);

// Answers by slug; a slug missing from the table is a post the server does not have.
let posts: Record<string, unknown> = {};
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer(({ url }, response) => {
    const slug = /slug=([^&]+)/.exec(url)?.[1] ?? '';
    const found = posts[slug];
    // An unknown slug still gets status 200, with an empty list, so the retry panel is tested for
    // a missing post and not for an HTTP error.
    sendJson(response, 200, { 'hydra:member': found === undefined ? [] : [found] });
  });
  // The server's address is known only once it has started, so the configuration is replaced after
  // that; the other values are kept.
  const values = { ...FlavorConfig.instance.values, baseUrl: server.baseUrl };
  jest.spyOn(FlavorConfig, 'instance', 'get').mockReturnValue({ values } as FlavorConfig);
  // Loads this module before the first test, so that no test's wait has to cover its import.
  await import('../../widget/html/ServerHtmlRenderer');
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});
beforeEach(() => {
  posts = {};
  (jest.spyOn(Image, 'getSize') as jest.Mock).mockResolvedValue({ width: 100, height: 50 });
});

// expo-image draws through a view manager that the queries by test id do not count as a host view.
const pictures = () => screen.UNSAFE_queryAllByProps({ testID: 'PalmaresPicture' });

function renderPage(Page: ComponentType) {
  renderScreen(Page);
}

describe('club pages', () => {
  it('a missing post shows the retry panel; a tap once it exists shows the loading view, then the page', async () => {
    renderPage(RulesPage);
    fireEvent.press(await screen.findByTestId('RetryPanel'));
    // Checked without waiting, straight after the tap: the loading view must show before the reply
    // replaces it.
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(await screen.findByTestId('RetryPanel')).toBeTruthy();

    posts['regles-du-hockey'] = post('<h2>Le hors-jeu</h2><p>Un attaquant…</p>');
    fireEvent.press(screen.getByTestId('RetryPanel'));
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(await screen.findByText('Le hors-jeu')).toBeTruthy();
    expect(screen.getByTestId('StaticPagesTitle').props.children).toBe('Les règles du hockey');
  });

  it('the honours page shows the thumbnail rendition, even after another one', async () => {
    // The large rendition comes first, so taking the first entry of the list would fail this test.
    posts.palmares = post('<p>Titres</p>', [large, thumbnail]);
    renderPage(PalmaresPage);
    await screen.findByText('Titres');
    const [picture] = pictures();
    expect(JSON.stringify(picture?.props.source)).toContain('palmares-thumb.jpg');
  });

  it('the honours page without a thumbnail rendition goes from its title to its HTML', async () => {
    posts.palmares = post('<p>Titres</p>', [large]);
    renderPage(PalmaresPage);
    await screen.findByText('Titres');
    // An empty result means something only because the HTML has already appeared; before that the
    // page has no blocks at all.
    expect(pictures()).toHaveLength(0);
  });

  it('the arena page shows its facts card', async () => {
    posts['ostrel-aldrome'] = post('<p>Inaugurée en 2019</p>');
    renderPage(AldromePage);
    await screen.findByText('Inaugurée en 2019');
    // A string matches a whole text, so `2019` finds the construction value and not the sentence
    // "Inaugurée en 2019".
    for (const text of ['Capacité', 'Construction', '3 600 places', '2019']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
