/*
 * Checks the calendar text from both ends: whole events built by `gameIcs` from a parsed game
 * fixture, then the escaping and folding helpers that `buildIcs` applies to its lines. The game,
 * the settings and the clock are all passed in, so each expected line can be written out exactly.
 * The home case pins the full text, while the away case looks at just the lines that differ.
 */
import { getSettings } from '../config/settings';
import { Game } from '../model';
import { gameJson, team } from '../widget/game/__fixtures__/gameJson';
import { gameIcs } from './gameIcs';
import { escapeIcsText, foldIcsLine } from './icsEvent';

const settings = {
  ...getSettings(),
  clubWebsiteOrigin: 'https://club.test',
  arenaStreet: '2, quai de la Glace',
  arenaCity: '29000 Ostrel',
};
/**
 * Becomes the DTSTAMP line; a fixed instant keeps the full-text comparison repeatable.
 */
const now = new Date('2026-12-20T10:00:00Z');
const lines = (text: string) => text.split('\r\n');

describe('the calendar event of a coming game', () => {
  test('a home game: the title, UTC times, 2 h 30, the escaped arena address and the page', () => {
    // 20:00 at +01:00 is 19:00 UTC, and 150 minutes later is 21:30 UTC, hence the DTSTART and
    // DTEND below.
    const game = Game.fromMap(
      gameJson('game_not_started', { id: 42, startAt: '2026-12-22T20:00:00+01:00' }),
    );
    const text = gameIcs(game, settings, now);
    expect(text.endsWith('\r\n')).toBe(true);
    // Matches a line feed that follows anything but a carriage return, so a bare line break inside
    // the text fails here.
    expect(text).not.toMatch(/[^\r]\n/);
    expect(lines(text)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      "PRODID:-//Les Harvels d'Ostrel//Application//FR",
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:game-42@harvels-ostrel',
      'DTSTAMP:20261220T100000Z',
      'DTSTART:20261222T190000Z',
      'DTEND:20261222T213000Z',
      'SUMMARY:Ostrel – Montclair',
      "LOCATION:L'Aldrome\\, 2\\, quai de la Glace\\, 29000 Ostrel",
      'URL:https://club.test/match/42',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  test('an away game: the hosts first, their arena name only', () => {
    // The host's reference, 900, is not the club's, so `gameIcs` leaves the club's street and city
    // out of the location.
    const game = Game.fromMap(
      gameJson('game_not_started', {
        homeTeam: team(900, 'Kerlaouen'),
        awayTeam: team(553, 'Ostrel'),
        arena: { nom: 'Glaz Arena' },
        startAt: '2026-07-01T18:30:00+02:00',
      }),
    );
    const text = gameIcs(game, settings, now);
    expect(lines(text)).toEqual(
      expect.arrayContaining([
        'DTSTART:20260701T163000Z',
        'DTEND:20260701T190000Z',
        'SUMMARY:Kerlaouen – Ostrel',
        'LOCATION:Glaz Arena',
      ]),
    );
  });
});

describe('iCalendar text rules', () => {
  test.each([
    ['a; b, c', 'a\\; b\\, c'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines\r\nthree', 'two\\nlines\\nthree'],
  ])('%j is escaped as %j', (text, escaped) => {
    expect(escapeIcsText(text)).toBe(escaped);
  });

  test('long lines fold at 75 octets without cutting a character in two', () => {
    // 8 octets of "SUMMARY:" plus 80 two-octet letters make 168. The first part stops at 33
    // letters (74 octets) because another would reach 76; the next holds 37 letters plus its
    // leading space (75), the last takes the remaining 10.
    const line = `SUMMARY:${'é'.repeat(80)}`;
    const folded = foldIcsLine(line).split('\r\n');
    const encoder = new TextEncoder();
    for (const part of folded) expect(encoder.encode(part).length).toBeLessThanOrEqual(75);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(folded.map((part, i) => (i === 0 ? part : part.slice(1))).join('')).toBe(line);
    expect(foldIcsLine('SHORT:x')).toBe('SHORT:x');
  });
});
