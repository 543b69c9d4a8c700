/*
 * Walks through the help root in two looks and once without a network. The themed journeys go from
 * the list to the feedback button, into an answer page and back out with the back key, comparing
 * host calls at every stage. The offline one opens the list with no connection, then restores it
 * and retries. Each step starts from the screen the previous one left, so the order of the steps
 * cannot be changed freely.
 */
import { dayTheme, nightTheme } from '../../src/store/tables/theme';
import { traditionalStrings } from '../../src/store/tables/string';
import type { Journey } from '../Journey';
import {
  expectEqual,
  expectTexts,
  expectTextsInOrder,
  expectThat,
  JourneyFailure,
} from '../expect';

const LANG = {
  sim: {
    title: '帮助与反馈',
    write: '写反馈',
    question: '如何收藏喜欢的文章和视频？',
    answer: '点击底部工具栏中的',
  },
  trad: {
    title: '幫助與反饋',
    write: '寫反饋',
    question: '如何收藏喜歡的文章和視頻？',
    answer: '點擊底部工具欄中的',
  },
} as const;

const CASES = [
  { nightOrDay: 'day', simOrTrad: 'sim', theme: dayTheme },
  { nightOrDay: 'night', simOrTrad: 'trad', theme: nightTheme },
] as const;

/**
 * One journey for each case; its look picks the texts and its theme the expected row colour.
 */
const THEMED: Journey[] = CASES.map(({ nightOrDay, simOrTrad, theme }): Journey => ({
  name: `HelpContainer ${nightOrDay} ${simOrTrad}: list, feedback, an answer page and its feedback link, the back key`,
  async run(phone) {
    const texts = LANG[simOrTrad];
    let screen = await phone.open('HelpContainer', { nightOrDay, simOrTrad });
    expectTextsInOrder(screen, [texts.title, texts.question, texts.write], 'help list');
    // The palette's colour is lower-cased because the screen's is compared as exact text.
    expectEqual(
      screen.backgroundBehind(texts.question),
      theme.feedbackItemBackgroundColor.toLowerCase(),
      'background of a question row',
    );

    const feedback = screen.byRole('button', texts.write);
    expectThat(feedback.length === 1, `one "${texts.write}" button, found ${feedback.length}`);
    let from = phone.host.calls.length;
    screen = await phone.tap(feedback[0].tag);
    expectEqual(
      phone.hostCalls(from),
      [{ name: 'jumpToCommitFeedback', args: [] }],
      'host calls of the feedback button',
    );

    screen = await phone.tap(screen.findText(texts.question)!.node.tag);
    // The answer page is looked for only after a second of the phone's time, on a freshly read
    // screen.
    await phone.advance(1000);
    screen = await phone.screen();
    const [page] = screen.byType('RNCWebView');
    if (!page)
      throw new JourneyFailure(`no answer page after the question's tap: ${screen.summary()}`);
    // The answer is checked in the HTML handed to the web view, as its text is not looked for
    // among the screen's own.
    const html = (page.props.newSource as { html?: unknown } | undefined)?.html;
    expectThat(
      typeof html === 'string' && html.includes(texts.answer),
      `the answer page holds the answer ("${texts.answer}…")`,
    );

    from = phone.host.calls.length;
    // The message stands for a tap on the link inside the page. It must lead to the same single
    // host call as the list's feedback button.
    await phone.webViewMessage(page, 'jumpToCommitFeedback');
    expectEqual(
      phone.hostCalls(from),
      [{ name: 'jumpToCommitFeedback', args: [] }],
      "host calls of the answer page's feedback link",
    );

    // The back key on the answer page returns to the list, and on the list leaves the root.
    from = phone.host.calls.length;
    await phone.pressBack();
    await phone.advance(1000);
    screen = await phone.screen();
    expectEqual(screen.byType('RNCWebView').length, 0, 'answer pages after the back key');
    // An empty list proves that the first back key is handled inside the root and does not reach
    // the host.
    expectEqual(phone.hostCalls(from), [], 'host calls of the back key on the answer page');
    from = phone.host.calls.length;
    // Two logs are marked: the host's calls above, and here the phone's native calls, which also
    // show the default back handling.
    const before = phone.calls.length;
    await phone.pressBack();
    expectEqual(
      phone.hostCalls(from),
      [{ name: 'backToNative', args: [] }],
      'host calls of the back key on the list',
    );
    // The comparison is exact, so an extra native call or the reverse order fails as well.
    expectEqual(
      phone.calls.slice(before).map((call) => `${call.module}.${call.method}`),
      ['RNBridgeModule.backToNative', 'DeviceEventManager.invokeDefaultBackPressHandler'],
      "native calls of the back key: the host hears it, then the phone's own handling runs",
    );
  },
}));

/** Without a network the list says so, in a toast and on the page, and a tap on it tries again. */
const OFFLINE: Journey = {
  name: 'HelpContainer day trad without a network: the notice and the toast, a tap loads the list once online',
  async run(phone) {
    const texts = LANG.trad;
    const notice = traditionalStrings.netErrorTips;
    // The network goes down before the root opens, so that its first load is the one that fails.
    await phone.setNetwork('none');
    let screen = await phone.open('HelpContainer', { nightOrDay: 'day', simOrTrad: 'trad' });
    expectTexts(screen, [texts.title, notice], 'help list without a network');
    // Exactly one toast is expected; a second one for the same failed load would break the match.
    expectEqual(
      phone.calls.filter((call) => call.module === 'ToastAndroid'),
      [{ module: 'ToastAndroid', method: 'show', args: [notice] }],
      'toasts without a network',
    );
    await phone.setNetwork('wifi');
    // The notice is found on the screen from before the network came back, and its tag is then
    // used for the retry.
    const [retry] = screen.byRole('button', notice);
    expectThat(retry !== undefined, `the notice "${notice}" is a button`);
    screen = await phone.tap(retry.tag);
    expectTexts(screen, [texts.question], 'help list once online');
  },
};

export const HELP_JOURNEYS: Journey[] = [...THEMED, OFFLINE];
