/*
 * Checks the commentary cards drawn from raw JSON comments: goals of either side, penalties with
 * parts left out, plain comments, the empty list and the order. A last test redraws the list with
 * one more comment and checks that the earlier cards are the same view instances. Comments pass
 * through the model's parser, so the tests cover the path from server data to screen.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Live } from '../../model';
import { comment, goal, liveJson, OSTREL, penalty, player, RIVAL } from './__fixtures__/gameJson';
import { LiveCommentList } from './LiveCommentList';

// The HTML renderer is loaded on demand; loaded once here, it draws at once.
beforeAll(() => import('../html/ServerHtmlRenderer'));

const ours = player(OSTREL, 'Corentin', 'Haudry');
const theirs = player(RIVAL, 'Gabin', 'Sorel');

/**
 * Wraps the given comments in a full live record and parses it; calling it with none gives the
 * empty list.
 */
function renderComments(...comments: unknown[]) {
  const live = Live.fromMap(liveJson(true, { liveComments: comments }));
  render(<LiveCommentList live={live} title="Live commenté" />);
}

describe('comment cards', () => {
  // The side shows in three places: the card's test id, the closing mark and, in the code under
  // test, the colours. The scorer's surname is written in capitals.
  test('a goal of the club: its own card and " !"; an opponent\'s: the other card, no mark', async () => {
    renderComments(
      comment('25:50', '<p>Haudry trompe le gardien.</p>', { goal: goal(OSTREL, ours) }),
      comment('30:02', '<p>Égalisation.</p>', { goal: goal(RIVAL, theirs) }),
    );
    expect(within(screen.getByTestId('CommentGoalOurs')).getByText('But de HAUDRY !')).toBeTruthy();
    expect(within(screen.getByTestId('CommentGoalTheirs')).getByText('But de SOREL')).toBeTruthy();
    // The clock as the reader wrote it.
    expect(screen.getByText("25'50")).toBeTruthy();
    expect(await screen.findByText('Haudry trompe le gardien.')).toBeTruthy();
  });

  // Each missing part must take its separator with it: no dash without a type, no leading space
  // without a player, no lone full stop for an empty first name.
  test.each([
    ['with its type', penalty(RIVAL, theirs), 'G. Sorel (2 min - Crochetage)'],
    ['without type', penalty(RIVAL, theirs, null), 'G. Sorel (2 min)'],
    ['without player', penalty(RIVAL, null), '(2 min - Crochetage)'],
    [
      'with an empty first name',
      penalty(RIVAL, player(RIVAL, '', 'Sorel')),
      'Sorel (2 min - Crochetage)',
    ],
  ])('a penalty %s', (_case, record, line) => {
    renderComments(comment('21:33', null, { penalty: record }));
    expect(screen.getByText('Pénalité contre Montclair')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a goal without scorer and a plain comment with an empty description still draw', () => {
    renderComments(comment('10:00', '', { goal: goal(OSTREL, null) }), comment('11:00', ''));
    expect(screen.getByText('But !')).toBeTruthy();
    expect(screen.getByTestId('CommentPlain')).toBeTruthy();
    // An unlabelled photo is hidden from accessibility, so without this option the query would
    // miss it and the check would pass even if one were drawn.
    expect(screen.queryByTestId('ImagePlayer', { includeHiddenElements: true })).toBeNull();
  });

  test('no comments: an empty card without title', () => {
    renderComments();
    expect(screen.getByTestId('LiveCommentList')).toBeTruthy();
    expect(screen.queryByText('Live commenté')).toBeNull();
  });

  // The clocks are deliberately out of sequence, so any sorting by time would change the result.
  test('comments keep the order they were sent in', () => {
    renderComments(comment('1:00', 'b'), comment('30:00', 'a'), comment('2:00', 'c'));
    expect(screen.getAllByText(/^\d+'00$/).map((t) => t.props.children)).toEqual([
      "1'00",
      "30'00",
      "2'00",
    ]);
  });
});

test('a new comment at the top leaves the cards already shown in place', () => {
  // Two identical comments are the hard case: their time, kind and text cannot tell them apart, so
  // only the counter in the key does.
  const older = [comment('12:00', 'Engagement.'), comment('12:00', 'Engagement.')];
  const draw = (...comments: unknown[]) => (
    <LiveCommentList
      live={Live.fromMap(liveJson(true, { liveComments: comments }))}
      title="Live commenté"
    />
  );
  const { rerender } = render(draw(...older));
  const before = screen.getAllByTestId('CommentPlain');
  rerender(draw(comment('14:10', 'Tir au poteau.'), ...older));
  const after = screen.getAllByTestId('CommentPlain');
  expect(after).toHaveLength(3);
  // The same views, not the old ones redrawn with their neighbours' content.
  expect(after[1]).toBe(before[0]);
  // `toBe` compares identity; equal content in a remounted view would not pass.
  expect(after[2]).toBe(before[1]);
});
