import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import {
  clock,
  dayMonthYear,
  dayShortMonth,
  isoDay,
  isoDayClock24,
  shortDay,
  shortWeekdayDayShortMonth,
  weekdayDayMonth,
} from './frenchDate';

// The hand-written patterns against the formatting library they stand in for.
const patterns: [string, (date: Date) => string, string][] = [
  ['isoDay', isoDay, 'yyyy-MM-dd'],
  ['isoDayClock24', isoDayClock24, 'yyyy-MM-dd – kk:mm'],
  ['shortDay', shortDay, 'd/MM/y'],
  ['dayShortMonth', dayShortMonth, 'd MMM'],
  ['shortWeekdayDayShortMonth', shortWeekdayDayShortMonth, 'EEE d MMM'],
  ['dayMonthYear', dayMonthYear, 'd MMMM y'],
  ['weekdayDayMonth', weekdayDayMonth, 'EEEE d MMMM'],
  ['clock', clock, 'HH:mm'],
];

// Every day of a leap year, at midnight, a quarter past, noon and a minute before midnight,
// across both clock changes.
const dates = Array.from({ length: 366 }, (_, day) =>
  [0, 15, 12 * 60, 23 * 60 + 59].map((minutes) => new Date(2024, 0, 1 + day, 0, minutes)),
).flat();

describe.each(patterns)('%s', (_name, write, pattern) => {
  it(`writes what "${pattern}" writes`, () => {
    const differing = dates
      .map((date) => [write(date), format(date, pattern, { locale: fr })])
      .filter(([ours, theirs]) => ours !== theirs);
    expect(differing).toEqual([]);
  });

  it('refuses an invalid date', () => {
    expect(() => write(new Date(Number.NaN))).toThrow(RangeError);
  });
});
