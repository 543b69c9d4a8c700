/*
 * Checks that one call sets the locale for both the calendar widget and dayjs, by reading the
 * widget's table and by formatting a real date with each. Both libraries keep their locale in
 * shared module state, so the tests affect one another.
 */
import dayjs from 'dayjs';
import { LocaleConfig } from 'react-native-calendars';
import { CALENDAR_LOCALE_NAME, calendarLocale } from '../../common/calendarLocale';
import { registerCalendarLocale } from './locale';

// The widget's locale table is its date class, which also writes dates by a pattern.
const XDate = LocaleConfig as unknown as new (
  year: number,
  month: number,
  day: number,
) => { toString(pattern: string): string };

describe('registerCalendarLocale', () => {
  it('makes the locale the default of the calendar widget and of the date library', () => {
    registerCalendarLocale();
    expect(LocaleConfig.defaultLocale).toBe(CALENDAR_LOCALE_NAME);
    expect(LocaleConfig.locales[CALENDAR_LOCALE_NAME]).toEqual({
      monthNames: [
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
      ],
      monthNamesShort: [...calendarLocale.monthNames],
      dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
      dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
    });
    // The widget's own header writes its title this way.
    expect(new XDate(2019, 2, 5).toString('yyyy年 MMMM')).toBe('2019年 3月');
    // Months count from 0 here, so 2 is March; 5 March 2019 was a Tuesday, whose shortest name is
    // 二.
    expect(dayjs(new Date(2019, 2, 5)).format('YYYY年 MMMM dd')).toBe('2019年 3月 二');
  });

  it('registers once: a second call leaves a changed default alone', () => {
    // Makes sure registration has happened even when this test runs alone.
    registerCalendarLocale();
    LocaleConfig.defaultLocale = '';
    registerCalendarLocale();
    expect(LocaleConfig.defaultLocale).toBe('');
    // Puts the shared default back for whatever runs next in this module.
    LocaleConfig.defaultLocale = CALENDAR_LOCALE_NAME;
  });
});
