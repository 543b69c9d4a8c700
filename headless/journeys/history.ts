/*
 * Builds the History page journeys, two for each entry of CASES: one reads and opens history, the
 * other follows the prompt shown when pushes are off. Both launch from yesterdayProps, and the
 * expected texts come from the same week that filled the props, so page and expectations cannot
 * drift apart. Each tap hands back the screen that the next lookups use. Host traffic is checked
 * by noting how many calls exist before a tap and reading just those that follow.
 */
import { buildHistoryWeek, localDayText, pageOf } from '../../harness/host/fixtures/history';
import { simplifiedStrings, traditionalStrings } from '../../src/store/tables/string';
import { dayTheme, nightTheme } from '../../src/store/tables/theme';
import { dayHistoryTheme, nightHistoryTheme } from '../../src/store/tables/historyTheme';
import type { HeadlessPhone } from '../HeadlessPhone';
import type { Journey } from '../Journey';
import { expectEqual, expectTexts, expectThat, hex, JourneyFailure } from '../expect';

/**
 * Subtracting this gives the same clock time a day earlier, as long as no clock change lies
 * between.
 */
const DAY_MS = 86_400_000;

/**
 * Launch properties as the host gives them with yesterday chosen: the week strip then always
 * holds another day with history, whatever the weekday of the run.
 */
function yesterdayProps(now: number, nightOrDay: string, simOrTrad: string) {
  // Returned along with the props, so a journey can look up the very records the page was launched
  // with, keyed by day text.
  const week = buildHistoryWeek(now);
  const selected = localDayText(now - DAY_MS);
  return {
    week,
    selected,
    props: {
      nightOrDay,
      simOrTrad,
      newsListArray: JSON.stringify(pageOf(week.get(selected) ?? [], 1)),
      ReadDateArray: JSON.stringify(
        [...week.entries()].filter(([, items]) => items.length > 0).map(([time]) => ({ time })),
      ),
      selected,
    },
  };
}

/**
 * Throws on an unknown name, so a renamed setting stops the journey here instead of letting it run
 * with the setting unchanged.
 */
function setHost(phone: HeadlessPhone, name: string, value: unknown): void {
  const setting = phone.host.settings.find((s) => s.name === name);
  if (!setting) throw new JourneyFailure(`the simulated host has no setting ${name}`);
  setting.set(value);
}

/**
 * Theme and language vary together: each theme and each language runs once, without the crossed
 * pairs.
 */
const CASES = [
  {
    nightOrDay: 'day',
    simOrTrad: 'sim',
    strings: simplifiedStrings,
    theme: dayTheme,
    historyTheme: dayHistoryTheme,
  },
  {
    nightOrDay: 'night',
    simOrTrad: 'trad',
    strings: traditionalStrings,
    theme: nightTheme,
    historyTheme: nightHistoryTheme,
  },
] as const;

export const HISTORY_JOURNEYS: Journey[] = [
  ...CASES.map(({ nightOrDay, simOrTrad, strings, theme, historyTheme }): Journey => ({
    name: `History ${nightOrDay} ${simOrTrad}: reading history, a day picked, a row opens in the host`,
    async run(phone) {
      const { week, selected, props } = yesterdayProps(phone.now(), nightOrDay, simOrTrad);
      let screen = await phone.open('History', props);
      expectTexts(screen, [strings.historyRead, strings.historyPush], 'history page');
      expectEqual(
        screen.textColour(strings.historyRead),
        hex(theme.historyTabTextColor),
        'tab colour',
      );
      const [month] = screen.byRole('header');
      expectThat(month !== undefined, 'the week strip has its month as a header');
      const monthText = screen.textsIn(month).join('');
      expectEqual(screen.textColour(monthText), hex(historyTheme.weekdayTextColor), 'month colour');
      expectEqual(
        screen.backgroundBehind(monthText),
        hex(historyTheme.weekdayViewBackColor),
        'week strip background',
      );
      // Needs yesterday to have at least one record in the fixture. An empty title falls through
      // to dlfTitle, as it also does for the records checked further down.
      const shown = week.get(selected)![0];
      expectTexts(screen, [shown.title || shown.dlfTitle], `reading history of ${selected}`);

      // Another day of the strip that has history.
      const cell = screen.byRole('button').find((node) => {
        // A button without a testID becomes an empty text here and fails the prefix test below, so
        // unrelated buttons drop out.
        const id = String(node.props.testID ?? '');
        const day = id.replace('week-day-', '');
        const state = node.props.accessibilityState as { disabled?: boolean } | undefined;
        return (
          id.startsWith('week-day-') &&
          day !== selected &&
          !state?.disabled &&
          (week.get(day)?.length ?? 0) > 0
        );
      });
      if (!cell)
        throw new JourneyFailure(
          `no other day with history in the week strip: ${screen.summary()}`,
        );
      const day = String(cell.props.testID).replace('week-day-', '');
      let from = phone.host.calls.length;
      screen = await phone.tap(cell.tag);
      // Compares just the first call after the tap; later ones are left open.
      expectEqual(
        phone.hostCalls(from)[0],
        { name: 'getHistory', args: [day] },
        'host call of the day pick',
      );
      const first = week.get(day)![0];
      const title = first.title || first.dlfTitle;
      expectTexts(screen, [title], `reading history of ${day}`);

      // Counted afresh, or the getHistory call of the day pick would show up among the calls of
      // the row tap.
      from = phone.host.calls.length;
      await phone.tap(screen.findText(title)!.node.tag);
      const calls = phone.hostCalls(from);
      // The whole list is compared here, so a second jumpToPage or any extra call fails the
      // journey.
      expectEqual(
        calls.map((c) => c.name),
        ['jumpToPage'],
        'host calls of a row tap',
      );
      expectEqual(
        (calls[0].args[0] as { docid?: unknown }).docid,
        first.docid,
        'the record handed to the host',
      );
    },
  })),
  ...CASES.map(({ nightOrDay, simOrTrad, strings }): Journey => ({
    name: `History ${nightOrDay} ${simOrTrad}: the push page with pushes off prompts, its button reaches the host`,
    async run(phone) {
      // Set before the page opens, so that it starts with pushes already off.
      setHost(phone, 'pushAppSwitch', false);
      try {
        let screen = await phone.open(
          'History',
          yesterdayProps(phone.now(), nightOrDay, simOrTrad).props,
        );
        const [tab] = screen.byRole('button', strings.historyPush);
        expectThat(tab !== undefined, `a "${strings.historyPush}" tab`);
        screen = await phone.tap(tab.tag);
        // The tab is looked up again on the new screen, because the node found earlier describes
        // the state before the tap. A missing tab yields undefined, which fails against true.
        expectEqual(
          (
            screen.byRole('button', strings.historyPush)[0]?.props.accessibilityState as {
              selected?: boolean;
            }
          )?.selected,
          true,
          'the push tab is selected after its tap',
        );
        expectTexts(screen, [strings.openPush, strings.openPushTips], 'push page');
        const from = phone.host.calls.length;
        await phone.tap(screen.findText(strings.openPush)!.node.tag);
        expectEqual(
          phone.hostCalls(from)[0],
          { name: 'jumpToPushSetting', args: [] },
          "host call of the prompt's button",
        );
      } finally {
        // Runs even when an expectation above throws, so the switch does not stay off.
        setHost(phone, 'pushAppSwitch', true);
      }
    },
  })),
];
