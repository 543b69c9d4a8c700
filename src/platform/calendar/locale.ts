import { LocaleConfig } from 'react-native-calendars';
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
