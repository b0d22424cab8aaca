/*
 * Tests the home banner by handing it promises that are already settled, so no request is made.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { News } from '../../model';
import fixtures from '../../model/__fixtures__/content.json';
import { edit } from '../../model/__fixtures__/edit';
import { colors } from '../../theme/colors';
import { Header } from './Header';

// Returning the import makes Jest wait until the renderer module is loaded before the first test.
beforeAll(() => import('./ServerHtmlRenderer'));

const post = (content: string | null) => News.fromJson(edit(fixtures.news, ['content'], content));

describe('Header', () => {
  it('draws the post centred in white on the red strip', async () => {
    render(<Header banner={Promise.resolve(post('<p>Match ce soir</p><h2>Venez</h2>'))} />);
    const text = await screen.findByText('Match ce soir');
    expect(StyleSheet.flatten(screen.getByTestId('Header').props.style).backgroundColor).toBe(
      colors.red,
    );
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: colors.white,
      textAlign: 'center',
    });
    // Headings take their alignment from a separate prop, so the paragraph check above does not
    // cover them.
    expect(StyleSheet.flatten(screen.getByText('Venez').props.style).textAlign).toBe('center');
  });

  it('keeps the red strip for an empty post, and takes no room without one or on failure', async () => {
    const { unmount } = render(<Header banner={Promise.resolve(post(''))} />);
    expect(await screen.findByTestId('Header')).toBeTruthy();
    unmount();
    // Functions rather than promises, so the rejection is created only on its turn, just before a
    // handler is attached.
    const answers = [() => Promise.resolve(null), () => Promise.reject(new Error('hors ligne'))];
    for (const answer of answers) {
      const banner = answer();
      banner.catch(() => undefined);
      const view = render(<Header banner={banner} />);
      await waitFor(() => expect(view.toJSON()).toBeNull());
      // The banner is also empty while waiting, so the check above can pass at once; this pause
      // lets the answer arrive before checking again.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(view.toJSON()).toBeNull();
      view.unmount();
    }
  });
});
