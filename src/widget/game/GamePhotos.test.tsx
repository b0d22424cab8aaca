/*
 * Checks the photo grid together with the viewer it opens, rendered on a page with navigation. One
 * test covers the empty game; the other taps a photo and follows the viewer's dots through
 * simulated scroll events until it is closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LiveImage } from '../../model';
import { GamePhotos } from './GamePhotos';
import { renderOnPage } from './testing';

/**
 * `fromJson` can return null, so the type guard drops such entries and narrows the array. File
 * names count from 1, while pages and tiles count from 0.
 */
const photos = Array.from({ length: 7 }, (_unused, index) =>
  LiveImage.fromJson({ webPathCacheInGame: `media/cache/in_game/${index + 1}.jpg` }),
).filter((photo): photo is LiveImage => photo !== null);

/**
 * Index of the active dot among all dots, or -1 when none is active. The dots are hidden from
 * accessibility, so the query has to include hidden elements.
 */
const activeDot = () => {
  const dots = screen.getAllByTestId(/^CarouselDot(Active)?$/, { includeHiddenElements: true });
  return dots.findIndex((dot) => dot.props.testID === 'CarouselDotActive');
};

describe('GamePhotos and the photo viewer', () => {
  it('says so when the game has no photos', () => {
    renderOnPage(<GamePhotos images={[]} />);
    expect(screen.getByText("Il n'y a pas de photos pour ce match. \n")).toBeTruthy();
  });

  it('opens the viewer on the tapped photo, follows the pages and closes', async () => {
    renderOnPage(<GamePhotos images={photos} />);
    expect(screen.getByLabelText('Photo 1 sur 7').props.source).toEqual([
      expect.objectContaining({ uri: 'https://harvels.test/media/cache/in_game/1.jpg' }),
    ]);
    // Labels count from 1, so photo 5 opens page 4.
    fireEvent.press(screen.getByLabelText('Ouvrir la photo 5 sur 7'));

    // The tile says where it is drawn before the viewer opens.
    expect(await screen.findByTestId('CarouselPage-4')).toBeTruthy();
    expect(activeDot()).toBe(4);
    // Five dots in view out of seven.
    const window = screen.getByTestId('CarouselDots', { includeHiddenElements: true });
    expect(StyleSheet.flatten(window.props.style).width).toBe(5 * 18);

    const { width } = Dimensions.get('window');
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('CarouselPager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: width * 7, height: 600 },
          layoutMeasurement: { width, height: 600 },
        },
      });
    // Offsets met while the list finds its place on the tapped photo are not page turns.
    scrollTo(width * 4.6);
    expect(activeDot()).toBe(4);
    // Landing exactly on page 4 ends the settling phase; from then on an offset counts as a page
    // turn, so page 6 moves the dot.
    scrollTo(width * 4);
    scrollTo(width * 6);
    expect(activeDot()).toBe(6);

    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByTestId('GameCarousel')).toBeNull();
    expect(screen.getByTestId('GamePhotos')).toBeTruthy();
  });
});
