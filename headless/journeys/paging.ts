import { liveLaunchProps } from '../../harness/host/fixtures/live';
import { buildHistoryWeek, pageOf } from '../../harness/host/fixtures/history';
import type { HeadlessPhone } from '../HeadlessPhone';
import type { Journey } from '../Journey';
import type { Screen, TreeNode } from '../Screen';
import { expectThat, JourneyFailure } from '../expect';

function listOf(screen: Screen, testID: string): TreeNode {
  const list = screen.byTestId(testID);
  if (!list) throw new JourneyFailure(`no list ${testID} on the screen: ${screen.summary()}`);
  return list;
}

/** The pages a host query was asked for, in order, from its calls since `from`. */
function pagesAsked(phone: HeadlessPhone, name: string, pageArg: number, from = 0): unknown[] {
  return phone
    .hostCalls(from)
    .filter((call) => call.name === name)
    .map((call) => call.args[pageArg]);
}

function setHost(phone: HeadlessPhone, name: string, value: unknown): void {
  const setting = phone.host.settings.find((s) => s.name === name);
  if (!setting) throw new JourneyFailure(`the simulated host has no setting ${name}`);
  setting.set(value);
}

/**
 * The host answers its first call of `name` with `answer`, and every later one with its own data:
 * a first page shorter than the phone.
 */
function shortFirstAnswer(phone: HeadlessPhone, name: string, answer: unknown): void {
  phone.host.answer(name, answer);
  const stop = phone.host.onCall((call) => {
    if (call.name === name && 'answer' in call) {
      phone.host.restore(name);
      stop();
    }
  });
}

/** History launched on yesterday; `first` is the first page the host hands over with it. */
function historyProps(now: number, first: (items: unknown[]) => unknown[]) {
  const week = buildHistoryWeek(now);
  // The day of the week with the most reading, so that it has more than one page.
  const [day, items] = [...week.entries()].sort((a, b) => b[1].length - a[1].length)[0];
  return {
    day,
    items,
    props: {
      nightOrDay: 'day',
      simOrTrad: 'sim',
      newsListArray: JSON.stringify(first(items)),
      ReadDateArray: JSON.stringify(
        [...week.entries()].filter(([, list]) => list.length > 0).map(([time]) => ({ time })),
      ),
      selected: day,
    },
  };
}

/** How the list under test asks for its pages and what it is called on the screen. */
interface PagedCase {
  name: string;
  listId: string;
  open(phone: HeadlessPhone, short: boolean): Promise<Screen>;
  /** The host query and the index of its page argument. */
  query: string;
  pageArg: number;
}

const LIVE_PROPS = () => ({ ...liveLaunchProps(), nightOrDay: 'day', simOrTrad: 'sim' });

/** Goes to the live tab that holds `listId`, by a swipe of the pager. */
async function liveTab(phone: HeadlessPhone, screen: Screen, page: number): Promise<Screen> {
  const [pager] = screen.byType('RNCViewPager');
  if (!pager) throw new JourneyFailure(`no pager on the live page: ${screen.summary()}`);
  return phone.swipe(pager, page);
}

const CASES: PagedCase[] = [
  {
    name: 'the local collection',
    listId: 'collect-list',
    query: 'getCollectList',
    pageArg: 0,
    async open(phone, short) {
      // The host's records are shared by the run's phones: its page size is put back at once.
      const size = phone.host.settings.find((s) => s.name === 'collectPageSize');
      const before = size?.get();
      setHost(phone, 'collectPageSize', short ? 2 : 8);
      try {
        return await phone.open('Collect', { userId: '', nightOrDay: 'day', simOrTrad: 'sim' });
      } finally {
        size?.set(before);
      }
    },
  },
  {
    name: 'the reading history',
    listId: 'read-history-list',
    query: 'getMoreHistory',
    pageArg: 0,
    async open(phone, short) {
      const { props } = historyProps(phone.now(), (items) =>
        short ? items.slice(0, 2) : pageOf(items, 1),
      );
      return phone.open('History', props);
    },
  },
  {
    name: 'the live room feed',
    listId: 'live-room-list',
    query: 'getLiveRoom',
    pageArg: 1,
    async open(phone, short) {
      if (short) {
        shortFirstAnswer(phone, 'getLiveRoom', {
          msgcode: 0,
          data: [{ newsID: 'short-1', pubtime: '2026-12-23 10:00:00', summary: '只有一条。' }],
        });
      }
      return phone.open('lumora', LIVE_PROPS());
    },
  },
  {
    name: 'the chat room',
    listId: 'chat-room',
    query: 'getComment',
    pageArg: 0,
    async open(phone, short) {
      if (short) {
        shortFirstAnswer(phone, 'getComment', [
          { passport: { nickname: '清风' }, createTime: '14:00', content: '第一条' },
        ]);
      }
      return liveTab(phone, await phone.open('lumora', LIVE_PROPS()), 1);
    },
  },
];

export const PAGING_JOURNEYS: Journey[] = CASES.flatMap((c): Journey[] => [
  {
    name: `Paging: ${c.name} asks for its next page when scrolled to its end`,
    async run(phone) {
      let screen = await c.open(phone, false);
      const before = pagesAsked(phone, c.query, c.pageArg);
      const list = listOf(screen, c.listId);
      const rows = () => screen.textsIn(listOf(screen, c.listId)).length;
      const shown = rows();
      const view = screen.placed.get(list.tag)!;
      expectThat(
        view.children[0].frame.height > view.frame.height,
        `${c.name}: its first rows are taller than the list (${view.children[0].frame.height} dp in ${view.frame.height} dp)`,
      );
      // The page after the last one asked for at the opening (the history's first page comes
      // with the launch properties).
      const next = Math.max(1, ...before.map(Number)) + 1;
      const from = phone.host.calls.length;
      screen = await phone.scrollToEnd(list);
      const asked = pagesAsked(phone, c.query, c.pageArg, from);
      expectThat(
        Number(asked[0]) === next,
        `${c.name}: after a scroll to its end it asks for page ${next}; at the opening: ${JSON.stringify(before)}, after the scroll: ${JSON.stringify(asked)}`,
      );
      expectThat(rows() > shown, `${c.name}: more rows after the next page (${shown} before)`);
    },
  },
  {
    name: `Paging: ${c.name} pages on by itself after a first page shorter than the phone`,
    async run(phone) {
      const screen = await c.open(phone, true);
      const asked = pagesAsked(phone, c.query, c.pageArg);
      expectThat(
        asked.map(Number).includes(2),
        `${c.name}: a short first page is followed by page 2 without a scroll; asked: ${JSON.stringify(asked)}`,
      );
      listOf(screen, c.listId);
    },
  },
]);
