// The few date patterns the app writes, in local time. Kept apart from a formatting library so
// the first screen does not load one; the outputs are those of the usual French patterns.

const months = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];
const shortMonths = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];
const weekdays = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
const shortWeekdays = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'];

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** An invalid date is a fault of the caller, as with any formatter. */
function valid(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

/** "2022-02-05". */
export function isoDay(date: Date): string {
  const d = valid(date);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "2022-02-05 – 20:30", hours 01 to 24 (a quarter past midnight reads 24:15). */
export function isoDayClock24(date: Date): string {
  const d = valid(date);
  return `${isoDay(d)} – ${pad(d.getHours() || 24)}:${pad(d.getMinutes())}`;
}

/** "5/02/2022". */
export function shortDay(date: Date): string {
  const d = valid(date);
  return `${d.getDate()}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "5 févr.". */
export function dayShortMonth(date: Date): string {
  const d = valid(date);
  return `${d.getDate()} ${shortMonths[d.getMonth()]}`;
}

/** "sam. 5 févr.". */
export function shortWeekdayDayShortMonth(date: Date): string {
  const d = valid(date);
  return `${shortWeekdays[d.getDay()]} ${dayShortMonth(d)}`;
}

/** "5 février 2022". */
export function dayMonthYear(date: Date): string {
  const d = valid(date);
  return `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;
}

/** "samedi 5 février". */
export function weekdayDayMonth(date: Date): string {
  const d = valid(date);
  return `${weekdays[d.getDay()]} ${d.getDate()} ${months[d.getMonth()]}`;
}

/** "20:30". */
export function clock(date: Date): string {
  const d = valid(date);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
