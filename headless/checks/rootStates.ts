/*
 * Lists the states in which the app's roots can be put on a phone, each with a function that opens
 * the root and taps or swipes its way there. Launch properties are built from the host fixtures
 * and the phone's own clock, and the look is merged into them. Every step works on the screen the
 * step before returned, and `reach` resolves to the last one. A control that is looked up by test
 * id and not found ends the attempt with a `JourneyFailure` that quotes the screen.
 */
import { liveLaunchProps } from '../../harness/host/fixtures/live';
import { buildHistoryWeek, localDayText, pageOf } from '../../harness/host/fixtures/history';
import { simplifiedStrings, traditionalStrings } from '../../src/store/tables/string';
import type { HeadlessPhone } from '../HeadlessPhone';
import type { Screen, TreeNode } from '../Screen';
import { JourneyFailure } from '../expect';
import { videoReady } from '../videoEvents';
import { STRESS_STATES } from './stressStates';

/** The look a state is drawn in: day with simplified Chinese, or night with traditional. */
export interface Look {
  nightOrDay: 'day' | 'night';
  simOrTrad: 'sim' | 'trad';
}

/** One main state of a root, reached from its opening as a person reaches it. */
export interface RootState {
  root: string;
  state: string;
  reach(phone: HeadlessPhone, look: Look): Promise<Screen>;
}

function byTestId(screen: Screen, id: string): TreeNode {
  const node = screen.byTestId(id);
  if (!node) throw new JourneyFailure(`no ${id} on the screen: ${screen.summary()}`);
  return node;
}

const stringsOf = (look: Look) =>
  look.simOrTrad === 'sim' ? simplifiedStrings : traditionalStrings;

/** History launched on a day of the week: the busiest one, or one without reading. */
function historyProps(now: number, look: Look, busiest: boolean) {
  const week = [...buildHistoryWeek(now).entries()];
  // Sorting a copy keeps `week` in its own order for the date list below; on a tie the earlier
  // entry wins. If no day is empty, the day of `now` is taken with no items, so the list is empty
  // in either case.
  const [day, items] = busiest
    ? [...week].sort((a, b) => b[1].length - a[1].length)[0]
    : (week.find(([, list]) => list.length === 0) ?? [localDayText(now), []]);
  // Both lists travel as JSON text. Days without items are left out of the dates, so a day picked
  // for being empty is selected without being listed there.
  return {
    ...look,
    newsListArray: JSON.stringify(pageOf(items, 1)),
    ReadDateArray: JSON.stringify(
      week.filter(([, list]) => list.length > 0).map(([time]) => ({ time })),
    ),
    selected: day,
  };
}

const openHistory = (phone: HeadlessPhone, look: Look) =>
  phone.open('History', historyProps(phone.now(), look, true));

/**
 * The local collection as the simulated host holds it; an empty one through this phone's own
 * answer, since the host's records are shared by the phones of the run.
 */
async function openCollect(phone: HeadlessPhone, look: Look, empty = false): Promise<Screen> {
  // The answer must be in place before the root opens, or the opening could ask for the list and
  // get the host's own records.
  if (empty) phone.host.answer('getCollectList', '[]');
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and take the
    // prepared answer away while the root is still opening.
    return await phone.open('Collect', { userId: '', ...look });
  } finally {
    phone.host.restore('getCollectList');
  }
}

const openLive = (phone: HeadlessPhone, look: Look) =>
  phone.open('lumora', { ...liveLaunchProps(), ...look });

/**
 * Opens the live root afresh and swipes its first pager to the page with the given index; the
 * states below use 1 to 3.
 */
async function liveTab(phone: HeadlessPhone, look: Look, page: number): Promise<Screen> {
  const screen = await openLive(phone, look);
  return phone.swipe(screen.byType('RNCViewPager')[0], page);
}

export const ROOT_STATES: RootState[] = [
  { root: 'History', state: 'reading history', reach: openHistory },
  {
    root: 'History',
    state: 'a day without reading',
    reach: (phone, look) => phone.open('History', historyProps(phone.now(), look, false)),
  },
  {
    root: 'History',
    state: 'month calendar open',
    async reach(phone, look) {
      const screen = await openHistory(phone, look);
      return phone.tap(byTestId(screen, 'calendar-unfold').tag);
    },
  },
  {
    root: 'History',
    state: 'push history',
    async reach(phone, look) {
      const screen = await openHistory(phone, look);
      return phone.tap(screen.byRole('button', stringsOf(look).historyPush)[0].tag);
    },
  },
  { root: 'Collect', state: 'list loaded', reach: (phone, look) => openCollect(phone, look) },
  { root: 'Collect', state: 'empty', reach: (phone, look) => openCollect(phone, look, true) },
  {
    root: 'Collect',
    state: 'edit mode',
    async reach(phone, look) {
      const screen = await openCollect(phone, look);
      // The label comes from the look's own string table, so the same steps work in both scripts.
      const edit = screen.findText(stringsOf(look).editBtn);
      if (!edit) throw new JourneyFailure(`no edit button: ${screen.summary()}`);
      return phone.tap(edit.node.tag);
    },
  },
  { root: 'lumora', state: 'live room', reach: openLive },
  { root: 'lumora', state: 'chat room', reach: (phone, look) => liveTab(phone, look, 1) },
  { root: 'lumora', state: 'related broadcasts', reach: (phone, look) => liveTab(phone, look, 2) },
  { root: 'lumora', state: 'more streams', reach: (phone, look) => liveTab(phone, look, 3) },
  {
    root: 'lumora',
    state: 'player controls shown',
    async reach(phone, look) {
      let screen = await openLive(phone, look);
      screen = await phone.tap(byTestId(screen, 'player-cover-play').tag);
      // The event is reported on the video node, which is looked up in the screen that followed
      // the tap on play. The screen is then read again, so that the gesture layer's tag comes from
      // the tree as it stands after the event.
      await videoReady(phone, byTestId(screen, 'player-video'), 3600);
      return phone.tap(byTestId(await phone.screen(), 'player-gesture').tag);
    },
  },
  {
    root: 'lumora',
    state: 'picture viewer open',
    async reach(phone, look) {
      const screen = await openLive(phone, look);
      // Matches the first picture of a set in either script, with a total of one digit: "图片 1/3"
      // fits, "图片 1/12" does not.
      const [picture] = screen.byRole('button', /^(图片|圖片) 1\/\d$/);
      if (!picture) throw new JourneyFailure(`no picture in the feed: ${screen.summary()}`);
      return phone.tap(picture.tag);
    },
  },
  {
    root: 'HelpContainer',
    state: 'questions',
    reach: (phone, look) => phone.open('HelpContainer', look),
  },
  {
    root: 'HelpContainer',
    state: 'help answer page',
    async reach(phone, look) {
      const screen = await phone.open('HelpContainer', look);
      // Questions are told from the other buttons by the full-width question mark that ends their
      // label.
      const [question] = screen.byRole('button', /？$/);
      if (!question) throw new JourneyFailure(`no question in the help list: ${screen.summary()}`);
      await phone.tap(question.tag);
      // The screen returned by the tap is dropped: the phone's time moves on first, and the state
      // is what shows after that.
      await phone.advance(1000);
      return phone.screen();
    },
  },
  // The longest texts people produce, in the lists and bars above.
  ...STRESS_STATES,
];
