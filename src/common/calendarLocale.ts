import dayjs from 'dayjs';

/** Name under which the calendar widget and the date library know the locale. */
export const CALENDAR_LOCALE_NAME = 'zh-lumora';

const MONTH_NAMES = [
  '1月',
  '2月',
  '3月',
  '4月',
  '5月',
  '6月',
  '7月',
  '8月',
  '9月',
  '10月',
  '11月',
  '12月',
] as const;

/** The calendar's day and month names, the same in both scripts. */
export const calendarLocale = {
  monthNames: MONTH_NAMES,
  monthNamesShort: MONTH_NAMES,
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
} as const;

let dateLocaleRegistered = false;

/** Makes the locale the date library's default, so "MMMM" writes "3月". Runs once. */
export function registerDateLocale(): void {
  if (dateLocaleRegistered) return;
  dateLocaleRegistered = true;
  dayjs.locale({
    name: CALENDAR_LOCALE_NAME,
    months: [...calendarLocale.monthNames],
    monthsShort: [...calendarLocale.monthNamesShort],
    weekdays: [...calendarLocale.dayNames],
    weekdaysShort: [...calendarLocale.dayNamesShort],
    weekdaysMin: [...calendarLocale.dayNamesShort],
    weekStart: 0,
    formats: {},
    relativeTime: {},
  });
}
