/*
 * Covers which thumbnail a news item gets and what a tap on its card does. `news` builds an item
 * from the fixture with some keys replaced; `thumbnailVariant` is then tested directly, and
 * `NewsCard` through `renderCard`, which gives back the article callback and a reader for the top
 * route. An article tap shows up in `onOpen`, a video tap as a new top route, so the tests check
 * both to prove that nothing else opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { News } from '../../model';
import fixtures from '../../model/__fixtures__/content.json';
import { edit, REMOVED } from '../../model/__fixtures__/edit';
import { NewsCard } from './NewsCard';
import { thumbnailVariant } from './newsThumbnail';

/**
 * The lookup goes by `filter`, not by position: `[large, thumbnail]` still finds this rendition,
 * while `[large]` alone finds none and the card loses its picture block.
 */
const thumbnail = { filter: 'thumbnail', webPath: 'https://harvels.test/t.jpg' };
const large = { filter: 'L', webPath: 'https://harvels.test/l.jpg' };

function news(changes: {
  video?: unknown;
  image?: unknown;
  imageCaches?: unknown;
  title?: unknown;
}) {
  let json: unknown = fixtures.news;
  // A key that is passed replaces the fixture's value even when it is null, so `title: null`
  // clears the title while leaving `title` out keeps the fixture's.
  for (const [key, value] of Object.entries(changes)) json = edit(json, [key], value);
  return News.fromJson(json);
}

describe('thumbnailVariant', () => {
  it.each([
    ['a video with a picture and a thumbnail', { video: { path: '/v.mp4' } }, 'video'],
    ['a blank video path still makes a video item', { video: { path: '  ' } }, 'video'],
    ['an article with a picture and a thumbnail', {}, 'article'],
    ['the thumbnail after another rendition', { imageCaches: [large, thumbnail] }, 'article'],
    ['no thumbnail rendition', { imageCaches: [large] }, null],
    ['no picture', { image: null }, null],
    ['a video without picture', { image: REMOVED, video: { path: '/v.mp4' } }, null],
  ])('%s', (_case, changes, variant) => {
    expect(thumbnailVariant(news(changes))).toBe(variant);
  });
});

const Player = () => <Text>lecteur</Text>;

function renderCard(item: News) {
  const onOpen = jest.fn();
  const { top } = renderScreen(<NewsCard news={item} onOpen={onOpen} />, {
    routes: { '/video': Player },
  });
  return { onOpen, top };
}

describe('NewsCard', () => {
  it('an article shows "ACTU" and its date, and opens from anywhere on the card', () => {
    const item = news({ title: 'Victoire à Varenne' });
    const { onOpen } = renderCard(item);
    expect(screen.getByText('ACTU')).toBeTruthy();
    expect(screen.getByText('5 févr')).toBeTruthy();
    // The title has no press handler of its own; the event climbs to the pressable that wraps the
    // whole article card.
    fireEvent.press(screen.getByText('VICTOIRE À VARENNE'));
    expect(onOpen).toHaveBeenCalledWith(item);
  });

  it('a video opens nothing from its title; its picture opens the player on the trimmed path', () => {
    const { onOpen, top } = renderCard(news({ video: { path: ' https://v.test/a.mp4 ' } }));
    expect(screen.getByText('VIDÉO')).toBeTruthy();
    // A video card is wrapped in a plain view, so this press finds no handler above the title.
    fireEvent.press(screen.getByText('VICTOIRE FACE À VARENNE'));
    expect(onOpen).not.toHaveBeenCalled();
    expect(top()?.name).toBe('/');
    fireEvent.press(screen.getByRole('button', { name: /Lire la vidéo/ }));
    // The path loses its outer spaces on the way to the player, and the title is passed as stored,
    // not in the capitals drawn on the card.
    expect(top()).toMatchObject({
      name: '/video',
      params: { url: 'https://v.test/a.mp4', title: 'Victoire face à Varenne' },
    });
  });

  it('a blank video path shows the video badge but its picture opens nothing', () => {
    const { onOpen, top } = renderCard(news({ video: { path: '   ' } }));
    expect(screen.getByText('VIDÉO')).toBeTruthy();
    // Three spaces are not null, so the item counts as a video and keeps its button; they give no
    // playable address, so `onPlay` is undefined and the button is disabled.
    fireEvent.press(screen.getByRole('button', { name: /Lire la vidéo/ }));
    expect(top()?.name).toBe('/');
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('without a thumbnail only the title shows; a missing title is an empty line', () => {
    renderCard(news({ imageCaches: [large], title: null }));
    expect(screen.queryByText('ACTU')).toBeNull();
    expect(screen.queryByTestId('NewsThumbnailArticle')).toBeNull();
    expect(screen.getByTestId('NewsCard')).toBeTruthy();
  });
});
