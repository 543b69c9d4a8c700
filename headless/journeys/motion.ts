/*
 * Plays gestures on the lumora and History pages: pager swipes, a slider drag, a swipe in the
 * picture viewer and paging through the month calendar. Each journey finds its target on the
 * current screen, performs the gesture and continues with the screen that comes back. Effects that
 * leave the page are read from what the phone recorded, the video seeks and the host calls,
 * counted from just before the gesture. The calendar helpers work on a plain month count, which
 * makes direction and step easy to compare.
 */
import { liveLaunchProps } from '../../harness/host/fixtures/live';
import { historyLaunchProps } from '../../harness/host/features/history';
import { buildHistoryWeek } from '../../harness/host/fixtures/history';
import { simplifiedStrings } from '../../src/store/tables/string';
import { simplifiedA11yStrings } from '../../src/store/tables/a11yString';
import type { HeadlessPhone } from '../HeadlessPhone';
import type { Journey } from '../Journey';
import { Screen, type TreeNode } from '../Screen';
import { expectEqual, expectTexts, expectThat, JourneyFailure } from '../expect';
import { videoReady } from '../videoEvents';

const LIVE_PROPS = () => ({ ...liveLaunchProps(), nightOrDay: 'day', simOrTrad: 'sim' });

/**
 * Doubles as an assertion: a missing node ends the journey with a summary of the screen, so
 * callers need no check of their own.
 */
function byTestId(screen: Screen, id: string): TreeNode {
  const node = screen.byTestId(id);
  if (!node) throw new JourneyFailure(`no ${id} on the screen: ${screen.summary()}`);
  return node;
}

/** Whether a node sits on the screen horizontally (its pager page is the one shown). */
function onScreen(screen: Screen, node: TreeNode): boolean {
  // A node without a frame counts as not shown. In a window 400 wide, a page at x = 0 passes,
  // while its neighbour at x = 400 ends at 800 and fails. The extra 0.5 absorbs fractions from
  // layout.
  const frame = screen.frameOf(node);
  return (
    frame !== undefined &&
    frame.x >= 0 &&
    frame.x + frame.width <= screen.placed.values().next().value!.window.width + 0.5
  );
}

/** A month as a count of months, to compare months and step between them. */
function monthIndex(year: number, month: number): number {
  // Neighbouring months differ by one even across a year's end: January 2027 gives 24324 and
  // December 2026 gives 24323.
  return year * 12 + month - 1;
}

/** The month the calendar shows, read from the title of its header ("2027年 1月"). */
function shownMonth(screen: Screen): number {
  // A screen made of the header alone, so that other headers on the page cannot be taken for the
  // month title.
  const header = new Screen([byTestId(screen, 'calendar-header')], 0);
  // Without a title this is an empty text, which fails the pattern below and is reported.
  const title = header.byRole('header').map((node) => header.labelOf(node))[0] ?? '';
  const found = /^(\d{4})年 (\d{1,2})月$/.exec(title);
  if (!found) throw new JourneyFailure(`the calendar's month title reads "${title}"`);
  return monthIndex(Number(found[1]), Number(found[2]));
}

/** Months a person pages through at most to reach a day of the fixture week. */
const MAX_MONTH_STEPS = 2;

/**
 * Pages the open month calendar to the month of `day` with its previous and next month arrows,
 * as a person does, checking that each press turns the title by one month.
 */
async function pageCalendarTo(phone: HeadlessPhone, screen: Screen, day: string): Promise<Screen> {
  // The part after the second dash is dropped; only year and month decide how far to page.
  const [year, month] = day.split('-').map(Number);
  const wanted = monthIndex(year, month);
  // Presses nothing when the month is already shown. Two presses are allowed; if the month is
  // still wrong after them, the check below throws, so the loop cannot run on.
  for (let steps = 0; shownMonth(screen) !== wanted; steps++) {
    if (steps === MAX_MONTH_STEPS) {
      throw new JourneyFailure(
        `the calendar did not reach the month of ${day}: ${screen.summary()}`,
      );
    }
    const before = shownMonth(screen);
    const back = wanted < before;
    const label = back ? simplifiedA11yStrings.previousMonth : simplifiedA11yStrings.nextMonth;
    const [arrow] = screen.byRole('button', label);
    if (!arrow)
      throw new JourneyFailure(`no "${label}" button in the calendar: ${screen.summary()}`);
    screen = await phone.tap(arrow.tag);
    // Checked after each press, so an arrow that does nothing or skips a month fails at once and
    // not at the step limit.
    expectEqual(
      shownMonth(screen),
      before + (back ? -1 : 1),
      `the month after a press of "${label}"`,
    );
  }
  return screen;
}

/**
 * Matched by index with PAGE_IDS and with the pager's page numbers: entry 2 is the tab of page 2,
 * whose content is 'related-lives'. Reordering one list means reordering the other.
 */
const TABS = [simplifiedStrings.strLiveRoom, '聊天室', simplifiedStrings.strAboutRoom, '多路直播'];
const PAGE_IDS = ['live-room', 'chat-room', 'related-lives', 'multi-live'];

export const MOTION_JOURNEYS: Journey[] = [
  {
    name: 'lumora: the pager swipes to every tab and back, each tab selected with its page',
    async run(phone) {
      let screen = await phone.open('lumora', LIVE_PROPS());
      // Page 0 comes last because the page opens on it; only after leaving does arriving there
      // prove a swipe.
      for (const page of [1, 2, 3, 0]) {
        const [pager] = screen.byType('RNCViewPager');
        screen = await phone.swipe(pager, page);
        const [tab] = screen.byRole('button', TABS[page]);
        expectEqual(
          (tab?.props.accessibilityState as { selected?: boolean } | undefined)?.selected,
          true,
          `the "${TABS[page]}" tab after a swipe to page ${page}`,
        );
        // A selected tab does not prove that the content moved, so the page's own position is
        // checked as well.
        expectThat(
          onScreen(screen, byTestId(screen, PAGE_IDS[page])),
          `page ${page} (${PAGE_IDS[page]}) is on the screen after the swipe: ${JSON.stringify(screen.frameOf(byTestId(screen, PAGE_IDS[page])))}`,
        );
      }
    },
  },
  {
    name: 'lumora: the seek slider dragged seeks the Android video view in seconds',
    async run(phone) {
      // Serves both as the length given to the video and as the upper bound of the seeks, 120,000
      // ms.
      const seconds = 120;
      let screen = await phone.open('lumora', LIVE_PROPS());
      screen = await phone.tap(byTestId(screen, 'player-cover-play').tag);
      await videoReady(phone, byTestId(screen, 'player-video'), seconds);
      // The slider comes with the controls, which this tap brings up. The screen is read again
      // first because the video has become ready since the last one.
      screen = await phone.tap(byTestId(await phone.screen(), 'player-gesture').tag);
      const [slider] = screen.byType('RNCSlider');
      if (!slider)
        throw new JourneyFailure(`no seek slider with the controls: ${screen.summary()}`);
      const before = phone.videoSeeks.length;
      screen = await phone.slide(slider, 60);
      const seeks = phone.videoSeeks.slice(before);
      expectThat(seeks.length > 0, 'the drag seeks the video view');
      // The bounds catch a mix-up of units: 60,000 taken as seconds would arrive as 60,000,000 ms,
      // far past the end. The reverse, 60 ms, lies within them and is caught by the exact check
      // after the loop.
      for (const seek of seeks) {
        expectThat(
          seek.positionMs >= 0 && seek.positionMs <= seconds * 1000,
          `every seek lands inside the ${seconds} s video; ExoPlayer was sent ${seek.positionMs} ms`,
        );
      }
      expectEqual(seeks[seeks.length - 1].positionMs, 60_000, 'where the thumb was let go, in ms');
      expectTexts(screen, ['00:01:00'], 'the position beside the slider');
    },
  },
  {
    name: 'lumora: a live-room picture opens in the viewer and a swipe shows the next one',
    async run(phone) {
      let screen = await phone.open('lumora', LIVE_PROPS());
      // Asks for a post with two to nine pictures; with a single one there would be nothing to
      // swipe to.
      const [picture] = screen.byRole('button', /^图片 1\/[2-9]$/);
      if (!picture) throw new JourneyFailure(`no post with several pictures: ${screen.summary()}`);
      // Kept as text for the labels: "图片 1/3" gives "3", so the viewer has to show 1/3 and then
      // 2/3.
      const count = /\/(\d)$/.exec(screen.labelOf(picture))![1];
      screen = await phone.tap(picture.tag);
      expectTexts(screen, [`1/${count}`], 'the viewer on the first picture');
      // A negative horizontal distance moves the finger to the left, which brings the next
      // picture.
      screen = await phone.drag(byTestId(screen, 'picture-viewer'), -250, 0);
      expectTexts(screen, [`2/${count}`], 'the viewer after a swipe to the left');
      expectEqual(
        byTestId(screen, 'picture-viewer').props.accessibilityLabel,
        `图片 2/${count}`,
        "the viewer's label after the swipe",
      );
    },
  },
  {
    name: 'History: the month calendar opens and a day with history is picked',
    async run(phone) {
      // Read once for both the week and the launch props; two readings around midnight could fall
      // on different days.
      const now = phone.now();
      const week = buildHistoryWeek(now);
      let screen = await phone.open('History', historyLaunchProps(now));
      screen = await phone.tap(byTestId(screen, 'calendar-unfold').tag);
      // Called only for its throw when the calendar did not open.
      byTestId(screen, 'month-calendar');
      // The oldest day of the week with history: in the first days of a month it lies in the
      // month before, which the calendar shows after a press of its previous-month arrow.
      const [day] = [...week.entries()].filter(([, items]) => items.length > 0).slice(-1)[0];
      screen = await pageCalendarTo(phone, screen, day);
      const cell = byTestId(screen, `month-calendar.day_${day}`);
      const from = phone.host.calls.length;
      screen = await phone.tap(cell.tag);
      // Searches the calls after the tap by name, so others may come before getHistory.
      expectEqual(
        phone.hostCalls(from).find((call) => call.name === 'getHistory'),
        { name: 'getHistory', args: [day] },
        'host call of the day picked in the month',
      );
      const first = week.get(day)![0];
      expectTexts(screen, [first.title || first.dlfTitle], `reading history of ${day}`);
    },
  },
];
