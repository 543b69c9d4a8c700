// The calendar's locale table is its date library's (the library's index re-exports it as
// LocaleConfig); imported directly, so that the rest of the library's index stays out.
import LocaleConfig from 'xdate';
import {
  CALENDAR_LOCALE_NAME,
  calendarLocale,
  registerDateLocale,
} from '../../common/calendarLocale';

let registered = false;

/**
 * Registers the calendar locale with the calendar widget and the date library and makes it the
 * default of both. Once per program run, before the first history page; never undone.
 */
export function registerCalendarLocale(): void {
  if (registered) return;
  registered = true;
  LocaleConfig.locales[CALENDAR_LOCALE_NAME] = {
    monthNames: [...calendarLocale.monthNames],
    monthNamesShort: [...calendarLocale.monthNamesShort],
    dayNames: [...calendarLocale.dayNames],
    dayNamesShort: [...calendarLocale.dayNamesShort],
  };
  LocaleConfig.defaultLocale = CALENDAR_LOCALE_NAME;
  registerDateLocale();
}
