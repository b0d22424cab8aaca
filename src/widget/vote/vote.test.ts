/*
 * Checks the two pure rules behind the vote views: which state `canVote` picks, and how
 * `voteShare` rounds. Models are built from JSON fixtures through their own `fromMap`, with one
 * field edited per case, so the rules see parsed models rather than hand-made objects. No
 * component is rendered and no storage or service is called.
 */
import gameFixture from '../../model/__fixtures__/game.json';
import voteFixture from '../../model/__fixtures__/vote.json';
import { edit } from '../../model/__fixtures__/edit';
import { Game, Presence, Star } from '../../model';
import { canVote, type Eligibility } from './eligibility';
import { voteShare } from './voteShare';

const game = (statutVote: string) =>
  Game.fromMap(edit(gameFixture.game, ['statutVote'], statutVote));
const stars = Star.fromMap(voteFixture.star);
/**
 * Keeping a single player leaves one team without a candidate, which `hasBallot` refuses although
 * the list is not empty.
 */
const homeOnly = Star.fromMap(
  edit(voteFixture.star, ['players'], voteFixture.star.players.slice(0, 1)),
);
const noCandidates = Star.fromMap(edit(voteFixture.star, ['players'], []));
/**
 * Only `has_voted` varies, since it is the one field of the row `canVote` reads: 0 leads to the
 * form, another value to 'alreadyVoted'.
 */
const row = (hasVoted: number) =>
  Presence.fromMap({
    id: 1,
    is_present: 0,
    has_voted: hasVoted,
    is_message_sent: 0,
    game_id: '412',
    game_date: '2022-01-01 – 20:00',
  });

describe('canVote', () => {
  // Columns are title, game, stars, row and expected result. The rows with an open vote but an
  // incomplete ballot pin the order of the tests in `canVote`: the ballot is checked before the
  // status. The null status is cast past the type to show that an unknown value falls through to
  // 'closed'.
  it.each<[string, Game | null, Star | null, Presence | null, Eligibility]>([
    ['no game in progress', null, null, null, 'notStarted'],
    ['a vote not started, candidates known', game('vote_not_started'), stars, row(0), 'notStarted'],
    ['an open vote without candidates', game('vote_in_progress'), null, row(0), 'notStarted'],
    [
      'an open vote with an empty list',
      game('vote_in_progress'),
      noCandidates,
      row(0),
      'notStarted',
    ],
    [
      'an open vote, one team without candidate',
      game('vote_in_progress'),
      homeOnly,
      row(0),
      'notStarted',
    ],
    ['an open vote, a row not voted', game('vote_in_progress'), stars, row(0), 'form'],
    ['an open vote, a row voted', game('vote_in_progress'), stars, row(1), 'alreadyVoted'],
    ['an open vote, no row for the game', game('vote_in_progress'), stars, null, 'notOpenHere'],
    ['a published vote', game('vote_published'), stars, row(0), 'closed'],
    ['any other status', game('vote_closed'), stars, row(0), 'closed'],
    ['no status at all', game(null as unknown as string), stars, row(0), 'closed'],
  ])('%s', (_, g, s, p, expected) => {
    // `storageFailed` is left out here, which counts as storage that could be read.
    expect(canVote({ game: g, stars: s, presence: p })).toBe(expected);
  });

  it('says the storage failed only while the vote is open', () => {
    // The row is null as well, so the open vote also proves that the storage failure is tested
    // before the missing row; the other order would give 'notOpenHere'.
    const state = { stars, presence: null, storageFailed: true };
    expect(canVote({ ...state, game: game('vote_in_progress') })).toBe('storageFailed');
    expect(canVote({ ...state, game: game('vote_not_started') })).toBe('notStarted');
    expect(canVote({ ...state, game: game('vote_published') })).toBe('closed');
  });
});

describe('voteShare', () => {
  // 37 / 120 is 0.3083…, hence 0.31 for the bar and 30.8% for the text. The last rows cover a zero
  // total and null on either side, where no division takes place.
  it.each([
    [37, 120, 0.31, '30.8%'],
    [120, 120, 1, '100.0%'],
    [1, 3, 0.33, '33.3%'],
    [2, 3, 0.67, '66.7%'],
    [0, 120, 0, '0.0%'],
    [0, 0, 0, '0.0%'],
    [null, 120, 0, '0.0%'],
    [5, null, 0, '0.0%'],
  ])('%s of %s votes: fill %s, "%s"', (votes, total, fill, text) => {
    expect(voteShare(votes, total)).toEqual({ fill, text });
  });
});
