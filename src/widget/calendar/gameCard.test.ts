/*
 * Checks the pure rules behind the game cards: headings, the status action, the spoken phrase, the
 * list's opening index, the home page's next games, the ticket address and the teaser. The tables
 * feed games built by gameWith, which takes just the fields a case depends on, into one function
 * and compare its plain result, so nothing is rendered.
 */
import {
  GAME_IN_PROGRESS as LIVE,
  GAME_NOT_STARTED as COMING,
  GAME_OVER as OVER,
} from '../../model';
import { ticketAddress } from '../../utils/ticketAddress';
import { nextGamesList } from '../home/nextGames';
import { gameWith } from './__fixtures__/games';
import { calendarItemHeadings, clubsPhrase, nextGameHeadings, statusAction } from './gameCard';
import { initialPosition } from './initialPosition';
import { findTeaser } from './teaser';

/**
 * Has to equal Config.ostrelTeamId: isClubHome compares the home team's reference with it, and the
 * rows with CLUB expect home-game headings.
 */
const CLUB = 553;
/**
 * Needs only to differ from CLUB, so that the club counts as playing away.
 */
const OTHER = 561;

describe('headings of the game card', () => {
  // The order of the checks shows in the rows: calendarList wins over the status, and a finished
  // game wins over the home side, so its partner is not named. A live home game keeps
  // 'nextHomeGame' on this card.
  it.each`
    statut    | calendarList | home     | partner          | expected
    ${OVER}   | ${false}     | ${CLUB}  | ${'Boulangerie'} | ${['lastGame', 'league']}
    ${OVER}   | ${false}     | ${OTHER} | ${null}          | ${['lastGame', 'league']}
    ${OVER}   | ${true}      | ${CLUB}  | ${'Boulangerie'} | ${['league']}
    ${COMING} | ${false}     | ${CLUB}  | ${'Boulangerie'} | ${['nextHomeGame', 'partner', 'league']}
    ${COMING} | ${false}     | ${CLUB}  | ${null}          | ${['nextHomeGame', 'league']}
    ${LIVE}   | ${false}     | ${CLUB}  | ${null}          | ${['nextHomeGame', 'league']}
    ${COMING} | ${true}      | ${CLUB}  | ${'Boulangerie'} | ${['league']}
    ${COMING} | ${false}     | ${OTHER} | ${'Boulangerie'} | ${['league']}
  `(
    '$statut, list $calendarList, home $home, partner $partner',
    ({ statut, calendarList, home, partner, expected }) => {
      const game = gameWith({ statut, homeReference: home, partner });
      expect(calendarItemHeadings(game, calendarList)).toEqual(expected);
    },
  );
});

describe('headings of the next-game card', () => {
  // Unlike the calendar card, this one tells a live home game from a coming one, and an away game
  // that is not over gets 'leagueNameOnly' even when it has a partner.
  it.each`
    statut    | home     | partner          | expected
    ${OVER}   | ${OTHER} | ${null}          | ${['lastGame', 'league', 'dateTime']}
    ${LIVE}   | ${CLUB}  | ${'Boulangerie'} | ${['liveHomeGame', 'partner', 'league']}
    ${LIVE}   | ${OTHER} | ${'Boulangerie'} | ${['leagueNameOnly']}
    ${COMING} | ${CLUB}  | ${'Boulangerie'} | ${['nextHomeGame', 'partner', 'league']}
    ${COMING} | ${CLUB}  | ${null}          | ${['nextHomeGame', 'league']}
    ${COMING} | ${OTHER} | ${null}          | ${['leagueNameOnly']}
  `('$statut, home $home, partner $partner', ({ statut, home, partner, expected }) => {
    expect(nextGameHeadings(gameWith({ statut, homeReference: home, partner }))).toEqual(expected);
  });
});

describe('status action', () => {
  // A ticket needs isBookable to be exactly true and a shop id, so null in either gives no action.
  // A finished game gives 'summary' whatever the other columns hold, and an unknown status falls
  // through to null.
  it.each`
    statut       | isBookable | shopId    | live     | expected
    ${OVER}      | ${true}    | ${'8841'} | ${true}  | ${'summary'}
    ${COMING}    | ${true}    | ${'8841'} | ${false} | ${'ticket'}
    ${COMING}    | ${false}   | ${'8841'} | ${false} | ${null}
    ${COMING}    | ${null}    | ${'8841'} | ${false} | ${null}
    ${COMING}    | ${true}    | ${null}   | ${false} | ${null}
    ${LIVE}      | ${true}    | ${'8841'} | ${true}  | ${'live'}
    ${LIVE}      | ${true}    | ${'8841'} | ${false} | ${null}
    ${'unknown'} | ${true}    | ${'8841'} | ${true}  | ${null}
  `(
    '$statut, bookable $isBookable, shop $shopId, live $live',
    ({ statut, isBookable, shopId, live, expected }) => {
      // The live column is a flag for gameWith; statusAction itself tests game.live against null.
      expect(statusAction(gameWith({ statut, isBookable, shopId, live }))).toBe(expected);
    },
  );
});

describe('initial position of a league list', () => {
  // initialPosition reads nothing but statut, so bare objects are enough here.
  const list = (...statuses: string[]) => statuses.map((statut) => ({ statut }));
  it.each([
    ['finished, then coming', list(OVER, OVER, LIVE, COMING), 1],
    ['all coming', list(COMING, COMING), 0],
    ['all finished', list(OVER, OVER, OVER), 2],
    ['a finished game after a coming one', list(OVER, COMING, OVER, COMING), 2],
    ['no games', list(), 0],
  ])('%s', (_case, games, expected) => {
    // The scan runs from the end. For OVER, COMING, OVER, COMING it passes index 3 and stops at 2,
    // though a coming game stands before it. With no finished game, or no games, it gives 0.
    expect(initialPosition(games)).toBe(expected);
  });
});

describe('next games of the home page', () => {
  // The first case pairs this game with a separate object of the same id, 318, and expects one
  // entry, so comparing object references would not be enough to drop the duplicate.
  const home = gameWith({ id: 318, statut: COMING });
  const away = gameWith({ id: 317, statut: COMING, homeReference: OTHER });
  it.each([
    ['the next game is the home game', home, gameWith({ id: 318, statut: COMING }), [318]],
    ['the club plays away first', home, away, [317, 318]],
    ['no home game to come', null, away, [317]],
    ['only a home game answered', home, null, [318]],
    ['nothing to come', null, null, []],
  ])('%s', (_case, nextHome, next, expected) => {
    expect(nextGamesList(nextHome, next).map((game) => game.id)).toEqual(expected);
  });
});

describe('ticket address', () => {
  // Passed explicitly, so the expected addresses do not depend on the configured settings.
  const settings = { ticketingHost: 'tickets.example.test', ticketingMulti: 'club-42' };
  it('is the embeddable ticket page, ending with two ampersands', () => {
    expect(ticketAddress('ost-22018', settings)).toBe(
      'https://tickets.example.test/ticket/ost-22018/?locale=fr-FR&width_auto=1&multi=club-42&color_primary=1f356d&&',
    );
  });
  it('keeps a server shop id inside its path segment', () => {
    // Parsing the result shows where the id ends up. Its slashes, question mark and hash must
    // arrive percent-encoded; unencoded, the dots would climb out of /ticket/ and the rest would
    // become query and fragment.
    const url = new URL(ticketAddress('../../admin?x=1#', settings));
    expect(url.host).toBe('tickets.example.test');
    expect(url.pathname).toBe('/ticket/..%2F..%2Fadmin%3Fx%3D1%23/');
    expect(url.search).toContain('multi=club-42');
  });
});

describe('teaser of a coming game', () => {
  it('is the first "teasing" video whose path is not blank', () => {
    const game = gameWith({
      videos: [
        { type: 'buts', path: 'https://v.test/buts.mp4' },
        { type: 'teasing', path: '  ' },
        { type: 'teasing', path: 'https://v.test/teaser.mp4' },
        { type: 'teasing', path: 'https://v.test/other.mp4' },
      ],
    });
    // The 'buts' video fails on type and the two-space path is empty once trimmed, so the third
    // entry is the answer and the fourth is not reached.
    expect(findTeaser(game)?.path).toBe('https://v.test/teaser.mp4');
    expect(findTeaser(gameWith({ videos: [{ type: 'teasing', path: null }] }))).toBeNull();
  });
});

it('reads a finished score as one phrase', () => {
  // Club names and scores come from gameWith's defaults, so changing those breaks the phrase
  // expected below.
  const game = gameWith({ statut: OVER });
  expect(clubsPhrase(game)).toBe('Ostrel 4 – 2 Varenne');
});
