/*
 * Pins which texts `parseIsoParts` turns into fields and which it answers with null.
 */
import { parseIsoParts } from './isoDate';

describe('parseIsoParts', () => {
  // A text without a zone gives a null offset, distinct from the 0 of "Z"; "-0530" gives -(5 × 60
  // + 30) = -330.
  it.each([
    ['2022-01-15', [2022, 1, 15, 0, 0, null]],
    ['2022-01-15T19:00:00+00:00', [2022, 1, 15, 19, 0, 0]],
    ['2022-01-15T19:05Z', [2022, 1, 15, 19, 5, 0]],
    ['2022-01-15 19:05:07.250-0530', [2022, 1, 15, 19, 5, -330]],
    ['2024-02-29T23:59:59+01:00', [2024, 2, 29, 23, 59, 60]],
    ['2000-02-29', [2000, 2, 29, 0, 0, null]],
  ])('reads %s', (text, [year, month, day, hour, minute, offsetMinutes]) => {
    expect(parseIsoParts(text)).toMatchObject({ year, month, day, hour, minute, offsetMinutes });
  });

  // Some fail the pattern ("2022-1-5"), others match it but name no real date or time
  // ("2022-02-30").
  it.each([
    '2022-02-30',
    '2021-02-29',
    '1900-02-29',
    '2022-04-31',
    '2022-13-01',
    '2022-00-10',
    '2022-01-15T24:00:00',
    '2022-01-15T19:60',
    '2022-01-15T19:00:61',
    '2022-01-15T19:00:00+25:00',
    '2022-1-5',
    '15/01/2022',
    '2022-01-15T',
    '',
  ])('refuses %j', (text) => {
    expect(parseIsoParts(text)).toBeNull();
  });
});
