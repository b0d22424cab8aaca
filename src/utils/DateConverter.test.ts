/*
 * Checks the French texts made from dates: news dates, game days and hours, birth dates and ages.
 * The cases mix dates built from local parts, which read the same in any zone, with instants
 * parsed from JSON, whose expected texts hold only when the process runs on Paris time. One case
 * switches the zone itself to show that a birth date does not move with it.
 */
import { JsonReader } from '../model/read';
import { DateConverter } from './DateConverter';

const converter = new DateConverter();
/**
 * Goes through the model's JSON reader, so these cases start from an instant parsed out of text
 * and not from local parts.
 */
const startAt = (text: string) => JsonReader.of('Game', { startAt: text }).instant('startAt', true);

describe('dateNewsFormat', () => {
  // 18:30+01:00 is 17:30 UTC, still 5 February, while 00:30+01:00 is 23:30 UTC on the day before,
  // hence 4. 30 February gives the empty text and does not roll over into March.
  it.each([
    ['2022-02-05T18:30:00+01:00', '5 févr'],
    ['2022-05-01', '1 mai'],
    // A text with a zone is shown in UTC.
    ['2022-02-05T00:30:00+01:00', '4 févr'],
    ['2022-02-05T23:30:00Z', '5 févr'],
    ['2022-02-30T10:00:00+01:00', ''],
    ['le 5 février', ''],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (text, expected) => {
    expect(converter.dateNewsFormat(text)).toBe(expected);
  });

  it('writes every month abbreviation without its dot', () => {
    // m runs from 0 to 11, so the padded m + 1 gives 01 to 12. The texts carry no zone, so the
    // tenth stays the tenth.
    const months = Array.from({ length: 12 }, (_, m) =>
      converter.dateNewsFormat(`2022-${String(m + 1).padStart(2, '0')}-10`),
    );
    expect(months).toEqual([
      '10 janv',
      '10 févr',
      '10 mars',
      '10 avr',
      '10 mai',
      '10 juin',
      '10 juil',
      '10 août',
      '10 sept',
      '10 oct',
      '10 nov',
      '10 déc',
    ]);
  });
});

describe('dateToString', () => {
  it.each([
    [new Date(2022, 1, 5, 20, 0), 'Sam 5 Févr'],
    [new Date(2022, 4, 1, 15, 0), 'Dim 1 Mai'],
    [new Date(2022, 11, 7, 20, 0), 'Mer 7 Déc'],
    // 23:30 UTC is already the next day in Paris.
    [startAt('2022-01-15T23:30:00Z'), 'Dim 16 Janv'],
  ])('shows %s as %s', (date, expected) => {
    expect(converter.dateToString(date)).toBe(expected);
  });

  it('writes every weekday abbreviation without its dot', () => {
    // 1 May 2022 is a Sunday, so d from 0 to 6 walks through one whole week inside a single month.
    const days = Array.from({ length: 7 }, (_, d) =>
      converter.dateToString(new Date(2022, 4, 1 + d)),
    );
    expect(days).toEqual([
      'Dim 1 Mai',
      'Lun 2 Mai',
      'Mar 3 Mai',
      'Mer 4 Mai',
      'Jeu 5 Mai',
      'Ven 6 Mai',
      'Sam 7 Mai',
    ]);
  });
});

describe('timeToString', () => {
  it.each([
    [20, 30, '20h30'],
    [9, 5, '09h05'],
    [0, 0, '00h00'],
    [0, 15, '00h15'],
    [0, 59, '00h59'],
    [12, 0, '12h00'],
    [23, 59, '23h59'],
  ])('writes %i:%i as %s', (hours, minutes, expected) => {
    expect(converter.timeToString(new Date(2022, 0, 15, hours, minutes))).toBe(expected);
  });

  it('shows a start sent in UTC in the local zone', () => {
    // Paris is one hour ahead of UTC in January, so 19:00 becomes 20h00.
    expect(converter.timeToString(startAt('2022-01-15T19:00:00+00:00'))).toBe('20h00');
    // Summer time adds two hours: 22:15 UTC is 00:15 on the next day, and midnight is written 00,
    // not 24.
    expect(converter.timeToString(startAt('2022-07-15T22:15:00Z'))).toBe('00h15');
  });
});

describe('birthdateFormat', () => {
  it.each([
    [new Date(1995, 2, 4), '4 mars 1995'],
    [new Date(2001, 1, 28), '28 février 2001'],
    [new Date(1999, 11, 31), '31 décembre 1999'],
    [null, ''],
    [undefined, ''],
  ])('shows %s as %j', (date, expected) => {
    expect(converter.birthdateFormat(date)).toBe(expected);
  });

  it('shows a birth date read in another zone on its own day', () => {
    const previous = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // This instant is 23:00 UTC on 3 March, which is 15:00 on 3 March in Los Angeles. Formatting
      // the instant would show the wrong day; wallDate keeps the day as it is written in the text.
      const birth = JsonReader.of('Player', { b: '1995-03-04T00:00:00+01:00' }).wallDate('b');
      expect(converter.birthdateFormat(birth)).toBe('4 mars 1995');
    } finally {
      process.env.TZ = previous;
    }
  });
});

describe('calcAge', () => {
  // Months count from 0, so this is 1 June 2000.
  const born = new Date(2000, 5, 1);

  // The age changes at local midnight: 31 May 2022 at 23:59 still gives 21, and one minute later
  // gives 22.
  it.each([
    [new Date(2022, 4, 20), '21'],
    [new Date(2022, 4, 31, 23, 59), '21'],
    [new Date(2022, 5, 1, 0, 0), '22'],
    [new Date(2022, 11, 31), '22'],
    [new Date(2000, 5, 1), '0'],
  ])('on %s is %s', (now, expected) => {
    expect(converter.calcAge(born, now)).toBe(expected);
  });

  it('counts a 29 February birthday from 1 March in other years', () => {
    const leapDay = new Date(2000, 1, 29);
    // 2023 - 2000 is 23, but in the same month day 28 is before day 29, so one year comes off.
    expect(converter.calcAge(leapDay, new Date(2023, 1, 28))).toBe('22');
    expect(converter.calcAge(leapDay, new Date(2023, 2, 1))).toBe('23');
    expect(converter.calcAge(leapDay, new Date(2024, 1, 29))).toBe('24');
  });

  it.each([null, undefined])('gives the empty text for %s', (date) => {
    expect(converter.calcAge(date)).toBe('');
  });
});
