import type { ShowFoot } from '../../common/LoadingState';
import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable, observable } from 'mobx';
import type { HostBridge } from '../../host/contract';
import type { EventBus } from '../../host/EventBus';
import type { Clock } from '../../base/time';
import type { DayMarkings } from '../../common/calendar/types';
import type { HistoryThemeTable } from '../../store/tables/historyTheme';
import { parseDate, type DateData } from '../../common/DateUtil';
import { isDayText, localDayText, utcMidnightOf } from './dayText';
import { compareArray, isInArray, markedDate, weekOf, type WeekDay } from './dayFilter';
import {
  historyItems,
  isClearSuccess,
  parseHostItems,
  parseLaunchList,
  type HistoryItem,
} from './historyData';
import {
  onDragBegin,
  onDragEnd,
  onScrollEvent,
  programScrollTracking,
  type ScrollTracking,
} from './scrollRule';
import { textOf } from '../../base/readers';

export interface ReadHistoryLaunch {
  /** JSON text of the first page of history items. */
  newsListArray?: unknown;
  /** JSON text of the days with history, `{ time: "yyyy-MM-dd" }` records. */
  ReadDateArray?: unknown;
  /** The host's selected day; replaced by today when the page is first shown. */
  selected?: unknown;
}

export interface ReadHistoryServices {
  host: HostBridge;
  bus: EventBus;
  clock: Clock;
}

/** The reading-history page: its rows, paging, clearing, and the day filter above them. */
export class ReadHistoryModel {
  static readonly compareArray = compareArray;
  static readonly isInArray = isInArray;

  listArray: HistoryItem[] | undefined;
  dateArray: unknown[] | undefined;
  isNoData = true;
  showFoot: ShowFoot = 0;
  pageIndex = 1;
  selected: string;
  selectedDay: number;
  selectMonth: Dayjs;
  show = false;

  private disposed = false;
  private removers: (() => void)[] = [];

  constructor(
    private readonly services: ReadHistoryServices,
    launch: ReadHistoryLaunch,
    private readonly tracking: ScrollTracking = programScrollTracking,
  ) {
    this.listArray = historyItems(parseLaunchList(launch.newsListArray));
    this.dateArray = parseLaunchList(launch.ReadDateArray);
    this.selected = textOf(launch.selected);
    const now = services.clock.now();
    this.selectedDay = now;
    this.selectMonth = dayjs(now);
    makeAutoObservable<ReadHistoryModel, 'services' | 'tracking' | 'disposed' | 'removers'>(
      this,
      {
        // Rows and marks are replaced whole, never changed in place: the records stay as the
        // host made them, so a row opens with exactly the record it received.
        listArray: observable.ref,
        dateArray: observable.ref,
        selectMonth: observable.ref,
        // Read while drawing: plain methods, so the drawing tracks what they read (an action
        // would not), and today is worked out afresh each time.
        today: false,
        _getWeekDay: false,
        changeWeekDayToFull: false,
        _markedDate: false,
        services: false,
        tracking: false,
        disposed: false,
        removers: false,
      },
      { autoBind: true },
    );
  }

  /** First show. */
  start(): void {
    this.selected = this.today;
    this.isNoData = !(this.listArray && this.listArray.length > 0);
    this.removers.push(this.services.bus.addListener('btnClick', () => this.buttonPress()));
  }

  dispose(): void {
    this.disposed = true;
    for (const remove of this.removers.splice(0)) remove();
  }

  /** Today's local date, read afresh each time. */
  get today(): string {
    return localDayText(this.services.clock.now());
  }

  get week(): WeekDay[] {
    return weekOf(this.selectedDay);
  }

  _getWeekDay(): number[] {
    return this.week.map((day) => day.dayNumber);
  }

  changeWeekDayToFull(): string[] {
    return this.week.map((day) => day.dayText);
  }

  /** The week's days that have history. */
  get weekDaysWithHistory(): string[] {
    return compareArray(this.changeWeekDayToFull(), this.dateArray);
  }

  _markedDate(palette: HistoryThemeTable): DayMarkings {
    return markedDate(this.dateArray ?? [], this.selected, palette);
  }

  buttonPress(): void {
    this.show = !this.show;
  }

  /** A day picked in the month calendar. */
  onDayPress(day: DateData): void {
    if (!day || !isDayText(day.dateString) || typeof day.timestamp !== 'number') return;
    if (day.dateString > this.today) return;
    const month = parseDate(day);
    if (month) this.selectMonth = month;
    this.selected = day.dateString;
    this.selectedDay = day.timestamp;
    this.loadDay(day.dateString);
  }

  /** A day picked in the week strip; the strip stays on its week. */
  _onWeekdayPress(dayText: string): void {
    if (!isDayText(dayText) || dayText > this.today) return;
    this.selected = dayText;
    const month = parseDate(utcMidnightOf(dayText));
    if (month) this.selectMonth = month;
    this.loadDay(dayText);
  }

  private loadDay(dayText: string): void {
    this.services.host.getHistory(dayText).then(
      (answer) => this.applyDay(answer),
      () => {},
    );
  }

  private applyDay(answer: unknown): void {
    if (this.disposed) return;
    const items = parseHostItems(answer);
    if (!items) return;
    this.isNoData = items.length === 0;
    this.listArray = items;
  }

  /** The list's end is near. */
  _onEndReached(): void {
    if (this.showFoot !== 0) return;
    this.pageIndex += 1;
    this.showFoot = 2;
    this.services.host.getMoreHistory(this.pageIndex, this.selected).then(
      (answer) => this.applyMore(parseHostItems(answer)),
      () => this.applyMore(undefined),
    );
  }

  private applyMore(items: HistoryItem[] | undefined): void {
    if (this.disposed) return;
    if (items && items.length > 0) {
      this.listArray = [...(this.listArray ?? []), ...items];
      // The notice says that there is nothing: not once there are rows under it.
      this.isNoData = false;
      this.showFoot = 0;
    } else {
      this.showFoot = 1;
    }
  }

  /** The container's clear button. */
  onControlClearPress(): void {
    this.services.host.clearHistoryData().then(
      (answer) => this.applyClear(answer),
      () => {},
    );
  }

  private applyClear(answer: unknown): void {
    if (this.disposed || !isClearSuccess(answer)) return;
    this.selected = this.today;
    this.isNoData = true;
    this.listArray = [];
    this.dateArray = [];
  }

  openItem(item: HistoryItem): void {
    this.services.host.jumpToPage(item);
  }

  onScrollBeginDrag(offset: number): void {
    onDragBegin(this.tracking, offset);
  }

  onScrollEndDrag(offset: number): void {
    onDragEnd(this.tracking, offset);
  }

  onScroll(offset: number): void {
    const show = onScrollEvent(this.tracking, offset);
    if (show !== undefined) this.show = show;
  }
}
