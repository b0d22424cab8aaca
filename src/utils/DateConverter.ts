import { clock, dayMonthYear, dayShortMonth, shortWeekdayDayShortMonth } from './frenchDate';
import { isoToInstant, isoToWallDate, parseIsoParts } from './isoDate';
import { StringUtils } from './StringUtils';

function withoutDots(text: string): string {
  return text.replaceAll('.', '');
}

/** French dates, times and ages for cards and player sheets. */
export class DateConverter {
  /** A news date ("5 févr"); a text with a zone is shown in UTC, an unreadable one as ''. */
  dateNewsFormat(text: string | null): string {
    const parts = text === null ? null : parseIsoParts(text);
    if (parts === null) return '';
    const instant = isoToInstant(parts);
    const shown =
      parts.offsetMinutes === null
        ? isoToWallDate(parts)
        : new Date(
            instant.getUTCFullYear(),
            instant.getUTCMonth(),
            instant.getUTCDate(),
            instant.getUTCHours(),
            instant.getUTCMinutes(),
          );
    const day = withoutDots(dayShortMonth(shown));
    return day.charAt(0).toUpperCase() + day.slice(1);
  }

  /** Weekday, day and month of a game ("Sam 5 Févr"). */
  dateToString(date: Date): string {
    return StringUtils.capitalize(withoutDots(shortWeekdayDayShortMonth(date)), true);
  }

  /** Hour and minutes of a game ("20h30", "00h15"). */
  timeToString(date: Date): string {
    return clock(date).replaceAll(':', 'h');
  }

  /** "4 mars 1995"; no date (null, or undefined from an optional field) gives ''. */
  birthdateFormat(date: Date | null | undefined): string {
    return date == null ? '' : withoutDots(dayMonthYear(date));
  }

  /** Age in whole calendar years: the birthday itself makes the new age. No date gives ''. */
  calcAge(date: Date | null | undefined, now: Date = new Date()): string {
    if (date == null) return '';
    let age = now.getFullYear() - date.getFullYear();
    const beforeBirthday =
      now.getMonth() < date.getMonth() ||
      (now.getMonth() === date.getMonth() && now.getDate() < date.getDate());
    if (beforeBirthday) age -= 1;
    return String(age);
  }
}
