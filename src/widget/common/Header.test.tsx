/*
 * Renders the banner with ready-made promises in place of its request, so each case fixes the
 * answer: a post, an empty post, null or a failure. Assertions read the drawn tree after those
 * promises settle.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { News } from '../../model';
import fixtures from '../../model/__fixtures__/content.json';
import { edit } from '../../model/__fixtures__/edit';
import { Header } from './Header';

// The header stays null until the renderer has loaded; returning the import makes Jest wait for it
// before the first test.
beforeAll(() => import('../html/ServerHtmlRenderer'));

const post = (content: string | null) => News.fromJson(edit(fixtures.news, ['content'], content));

describe('Header', () => {
  // A heading brings its own style: the banner's centring must still hold for it.
  it('draws every block of the post centred in the strip', async () => {
    render(<Header banner={Promise.resolve(post('<p>Match ce soir</p><h2>Venez</h2>'))} />);
    const strip = within(await screen.findByTestId('Header'));
    for (const block of ['Match ce soir', 'Venez']) {
      expect(StyleSheet.flatten(strip.getByText(block).props.style).textAlign).toBe('center');
    }
  });

  it('keeps the red strip for an empty post, and takes no room without one or on failure', async () => {
    const { unmount } = render(<Header banner={Promise.resolve(post(''))} />);
    expect(await screen.findByTestId('Header')).toBeTruthy();
    unmount();
    // Functions, so the rejected promise is only created when its turn comes.
    const answers = [() => Promise.resolve(null), () => Promise.reject(new Error('hors ligne'))];
    for (const answer of answers) {
      const banner = answer();
      // Marks the rejection as handled before the header subscribes to it.
      banner.catch(() => undefined);
      const view = render(<Header banner={banner} />);
      await waitFor(() => expect(view.toJSON()).toBeNull());
      // The tree is already null while the request is pending, so the check above can pass at
      // once; this pause lets the answer settle and shows that no strip appears later.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(view.toJSON()).toBeNull();
      view.unmount();
    }
  });
});
