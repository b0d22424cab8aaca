/*
 * Checks the drawing helpers of the game widgets: goal and penalty rows, the competition header,
 * the score line and the player photo. Records are built from raw maps through the models'
 * `fromMap`, then handed to the helpers, so the tests cover the path from parsed data to drawn
 * text. The helpers take the away team's reference to choose a row's side; these tests pass
 * `RIVAL` for it, which makes `OSTREL` the home team. Expected texts are the exact strings shown,
 * separators included.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Game, Goal, Penalty, Player } from '../../model';
import { colors } from '../../theme/colors';
import { gameJson, goal, OSTREL, penalty, player, RIVAL } from './__fixtures__/gameJson';
import { getImage, ImagePlayer } from './ImagePlayer';
import {
  getGoals,
  getGoalWidget,
  getPenalties,
  getPenaltyWidget,
  renderLeagueName,
  renderScore,
} from './WidgetUtils';

/**
 * A compound first name and a surname of several words: the row is expected to show "J. Dupont De
 * La Tour", one initial and each surname word capitalised.
 */
const scorer = player(OSTREL, 'Jean-Marc', 'DUPONT DE LA TOUR');
const assist1 = player(OSTREL, 'Luc', 'MARTIN');
const assist2 = player(OSTREL, 'Ana', 'SOLER');
const rival = player(RIVAL, 'Hugo', 'BERNARD');

describe('goal rows', () => {
  // Null assists are dropped before the names are joined with " + ", so a lone second assist gives
  // "A. Soler" with no stray separator, and no assist gives an empty line.
  test.each([
    ['one assist', [assist1, null], 'L. Martin'],
    ['two assists', [assist1, assist2], 'L. Martin + A. Soler'],
    ['none', [null, null], ''],
    ['only a second one', [null, assist2], 'A. Soler'],
  ])('the grey line with %s', (_case, assists, line) => {
    const record = Goal.fromMap(goal(OSTREL, scorer, 'Supériorité', assists as [unknown, unknown]));
    render(<View>{getGoalWidget(record, RIVAL)}</View>);
    expect(screen.getByText('J. Dupont De La Tour (Supériorité)')).toBeTruthy();
    // The assist line is taken by position, after the scorer's line, because it can be empty and
    // then has no text to search for.
    const texts = screen.getAllByText(/.*/);
    expect(texts[1]?.props.children).toBe(line);
    expect(StyleSheet.flatten(texts[1]?.props.style).color).toBe(colors.midGrey);
  });

  test('an away goal reads text then icon, right-aligned; a home goal starts with the icon', () => {
    render(
      <View>
        {getGoalWidget(Goal.fromMap(goal(RIVAL, rival)), RIVAL)}
        {getGoalWidget(Goal.fromMap(goal(OSTREL, scorer)), RIVAL)}
      </View>,
    );
    const [away, home] = screen.getAllByTestId('GoalRow');
    // Names each child of the row in drawing order: one that holds at least one character of text
    // counts as text, the other as the icon.
    const order = (row: typeof away) =>
      (row!.children as never[]).map((child) =>
        within(child).queryAllByText(/./).length > 0 ? 'text' : 'icon',
      );
    expect(order(away)).toEqual(['text', 'icon']);
    expect(order(home)).toEqual(['icon', 'text']);
    expect(
      StyleSheet.flatten(screen.getByText('H. Bernard (Égalité numérique)').props.style),
    ).toMatchObject({ textAlign: 'right' });
  });

  test('a goal without scorer is drawn with its label alone', () => {
    render(<View>{getGoalWidget(Goal.fromMap(goal(OSTREL, null, 'Tir au but')), RIVAL)}</View>);
    // The space before the bracket belongs to the row's template, so it stays when the scorer's
    // name is empty.
    expect(screen.getByText(' (Tir au but)')).toBeTruthy();
  });

  test('each side keeps only its goals, in list order', () => {
    // One-letter labels make the order readable: filtering for `OSTREL` drops "b" and must leave
    // "a" before "c".
    const goals = [
      goal(OSTREL, scorer, 'a'),
      goal(RIVAL, rival, 'b'),
      goal(OSTREL, assist1, 'c'),
    ].map(Goal.fromMap);
    render(<View>{getGoals(goals, OSTREL, RIVAL)}</View>);
    // The pattern wants a single character in brackets at the end, which picks the scorers' lines
    // and skips the assist lines.
    expect(screen.getAllByText(/\(.\)$/).map((t) => t.props.children)).toEqual([
      'J. Dupont De La Tour (a)',
      'L. Martin (c)',
    ]);
  });
});

describe('penalty rows', () => {
  // A null type is filtered out before the join, so the duration stands alone without a trailing "
  // - ".
  test.each([
    ['with its type', 'Crochetage', '2 min - Crochetage'],
    ['without type', null, '2 min'],
  ])('the red line %s', (_case, type, line) => {
    render(<View>{getPenaltyWidget(Penalty.fromMap(penalty(RIVAL, rival, type)), RIVAL)}</View>);
    const detail = screen.getByText(line);
    expect(StyleSheet.flatten(detail.props.style).color).toBe(colors.red);
  });

  test('a penalty without player, and one of the other side, both draw', () => {
    // One penalty for each side, and the list is drawn once per side: two rows in total show that
    // each call kept only its own team's.
    const list = [penalty(OSTREL, null), penalty(RIVAL, rival)].map(Penalty.fromMap);
    render(
      <View>
        {getPenalties(list, OSTREL, RIVAL)}
        {getPenalties(list, RIVAL, RIVAL)}
      </View>,
    );
    expect(screen.getAllByTestId('PenaltyRow')).toHaveLength(2);
    expect(screen.getByText(' (Pénalité mineure)')).toBeTruthy();
  });
});

describe('competition header and score line', () => {
  test('the optional lines appear only when the game has them', () => {
    const bare = Game.fromMap(gameJson('game_over'));
    const { unmount } = render(<View>{renderLeagueName(bare, colors.white)}</View>);
    expect(screen.queryByText(/Parrainé par/)).toBeNull();
    // Four slots: the league, the null left by the absent competition info, the date line, and the
    // placeholder that stands in for the sponsor.
    expect(screen.getByText(/Division Élite/).props.children).toHaveLength(4);
    // The first header has to go before the second is drawn, or the queries below would search
    // both.
    unmount();

    const full = Game.fromMap(
      gameJson('game_over', { partner: 'Brasserie du Port', infosCompetition: 'Journée 12' }),
    );
    render(<View>{renderLeagueName(full, colors.white)}</View>);
    expect(screen.getByText('Parrainé par Brasserie du Port')).toBeTruthy();
    expect(screen.getByText('Journée 12\n')).toBeTruthy();
    expect(screen.getByText("Sam 15 Janv - 20h00 - L'Aldrome\n")).toBeTruthy();
  });

  test('the score reads as one phrase, with dashes when the game has no live record', () => {
    const live = { id: 1, homeTeamScore: 3, awayTeamScore: 2, statut: true };
    render(<View>{renderScore(Game.fromMap(gameJson('game_in_progress', { live })))}</View>);
    expect(screen.getByLabelText('Ostrel 3 – 2 Montclair')).toBeTruthy();
    screen.unmount();

    // Without a live record both scores are undefined: each box falls back to a dash, and the
    // phrase uses the versus wording instead of digits.
    render(<View>{renderScore(Game.fromMap(gameJson('game_not_started')))}</View>);
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByLabelText('Ostrel contre Montclair')).toBeTruthy();
  });
});

describe('player photo address', () => {
  // "L" comes before "M" on purpose: taking simply the first rendition would fail the first case.
  const caches = [
    { filter: 'L', webPath: 'https://photos.test/l.png' },
    { filter: 'M', webPath: 'https://photos.test/m.png' },
  ];
  // The photo path is the same "p.png" in each case, yet the expected host differs between the
  // club player without an "M" rendition and the opponent.
  test.each([
    ['a club player: the "M" rendition first', OSTREL, caches, 'https://photos.test/m.png'],
    [
      'a club player without "M": his photo',
      OSTREL,
      caches.slice(0, 1),
      'https://harvels.test/p.png',
    ],
    ['an opponent: his photo, renditions aside', RIVAL, caches, 'https://photos.test/p.png'],
  ])('%s', (_case, reference, imageCaches, expected) => {
    const record = Player.fromMap(
      player(reference, 'A', 'B', { imageCaches, image: { webPath: 'p.png' } }),
    );
    expect(getImage(record)).toBe(expected);
  });

  test('a photo that cannot be loaded gives way to the fallback silhouette', () => {
    render(<ImagePlayer player={Player.fromMap(player(RIVAL, 'A', 'B'))} />);
    const photo = screen.UNSAFE_getByProps({ contentFit: 'cover' });
    // Hidden elements are included in the search; without that option, a silhouette hidden from
    // accessibility would go unnoticed and this check would pass wrongly.
    expect(screen.queryByTestId('ImagePlayerFallback', { includeHiddenElements: true })).toBeNull();
    // The load failure is raised by hand through the image's own handler; `act` applies the
    // resulting state change before the next query.
    act(() => photo.props.onError({ error: 'not found' }));
    expect(screen.getByTestId('ImagePlayerFallback', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a club player with neither shows the fallback silhouette', () => {
    const record = Player.fromMap(player(OSTREL, 'A', 'B', { image: null }));
    expect(getImage(record)).toBe('');
    // No error is raised this time: with no photo and no rendition, the silhouette has to be there
    // from the first render.
    render(<ImagePlayer player={record} />);
    expect(screen.getByTestId('ImagePlayerFallback', { includeHiddenElements: true })).toBeTruthy();
  });
});
