/*
 * Checks registerDateLocale through the default locale of dayjs, global state that both tests
 * share.
 */
import dayjs from 'dayjs';
import { CALENDAR_LOCALE_NAME, registerDateLocale } from './calendarLocale';

describe('registerDateLocale', () => {
  it('makes the locale the date library’s default, with its month and day names', () => {
    registerDateLocale();
    expect(dayjs.locale()).toBe(CALENDAR_LOCALE_NAME);
    // Month index 2 is March, and 5 March 2019 is a Tuesday: "dd" writes 二, "dddd" 星期二.
    expect(dayjs(new Date(2019, 2, 5)).format('YYYY年 MMMM dd dddd')).toBe('2019年 3月 二 星期二');
  });

  it('registers once: a second call leaves a changed default alone', () => {
    registerDateLocale();
    dayjs.locale('en');
    registerDateLocale();
    expect(dayjs.locale()).toBe('en');
    // Puts the default back by hand, since registerDateLocale now returns early.
    dayjs.locale(CALENDAR_LOCALE_NAME);
  });
});
