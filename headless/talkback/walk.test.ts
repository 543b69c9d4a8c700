/*
 * Builds small trees of placed views, turns them into TalkBack stops and compares what would be
 * said, then feeds such stops and some timed announcements to the walk's checks. The specs go
 * through `place` first, because `talkBackStops` reads laid-out nodes with their parents and
 * visible boxes. The checks are compared by their `check` names alone, so the wording of a finding
 * can change freely.
 */
import { box, place, type Spec } from '../checks/placed.testing';
import { talkBackStops } from './stops';
import { checkAnnouncements, checkStops, SAID_WITHIN_MS } from './walkChecks';

const text = (
  words: string,
  at = box(0, 0, 100, 20),
  props: Record<string, unknown> = {},
): Spec => ({
  type: 'RCTText',
  at,
  props,
  text: {
    lines: 1,
    runs: [
      { text: words, fontSize: 15, weight: 'regular', letterSpacing: 0, lineHeight: undefined },
    ],
  },
});
/**
 * The caller's props are spread last and can replace the defaults. Being `accessible`, it is a
 * stop even without a label or texts, which the "no name" case relies on.
 */
const button = (
  props: Record<string, unknown>,
  children: Spec[] = [],
  at = box(0, 0, 100, 48),
): Spec => ({
  props: { accessible: true, accessibilityRole: 'button', ...props },
  at,
  children,
});
const screen = (children: Spec[]): Spec => ({ at: box(0, 0, 360, 780), children });
/**
 * Writes a stop as `role:name[states]`, with no brackets when it has no state: the selected row
 * gives `button:22:40 港股收市[selected]`.
 */
const said = (root: Spec) =>
  talkBackStops([place(root)]).map(
    (s) => `${s.role}:${s.name}${s.states.length ? `[${s.states}]` : ''}`,
  );

describe("TalkBack's stops", () => {
  // The page out of sight is dropped for its empty visible box, and the modal counts as open
  // because only `visible: false` closes it.
  it.each<[string, Spec, string[]]>([
    [
      'a labelled control, a row that reads its texts, and a text of its own',
      screen([
        button({ accessibilityLabel: '返回' }),
        button({ accessibilityState: { selected: true } }, [text('22:40'), text('港股收市')]),
        text('暂无收藏数据'),
      ]),
      ['button:返回', 'button:22:40 港股收市[selected]', 'text:暂无收藏数据'],
    ],
    [
      'what is hidden with its subtree, or marked not important',
      screen([
        {
          at: box(0, 0, 360, 100),
          props: { importantForAccessibility: 'no-hide-descendants' },
          children: [button({ accessibilityLabel: '上一张' })],
        },
        { at: box(0, 0, 360, 100), props: { 'aria-hidden': true }, children: [text('隐藏')] },
        text('装饰', box(0, 0, 100, 20), { importantForAccessibility: 'no' }),
        text('可见'),
      ]),
      ['text:可见'],
    ],
    [
      'a page the pager keeps out of sight',
      screen([text('直播间'), { ...text('聊天室'), visible: box(360, 0, 0, 0) }]),
      ['text:直播间'],
    ],
    [
      'only the open modal',
      screen([
        button({ accessibilityLabel: '播放' }),
        {
          type: 'RCTModalHostView',
          at: box(0, 0, 360, 780),
          children: [button({ accessibilityLabel: '关闭图片' })],
        },
      ]),
      ['button:关闭图片'],
    ],
  ])('%s', (_what, root, expected) => {
    expect(said(root)).toEqual(expected);
  });
});

describe('the checks of the walk', () => {
  const stops = (root: Spec) => talkBackStops([place(root)]);
  // English is judged on a stop's own words. The news row's label loses `11:01` and
  // `Localization-Engineering.html`, both shown inside it, and nothing is left; `Previous month`
  // has no inner texts and stays whole.
  it.each<[string, Spec, string[]]>([
    ['a control without a name', screen([button({})]), ['no name']],
    [
      'a tappable area said with no role',
      screen([
        {
          props: { accessible: true },
          at: box(0, 0, 360, 180),
          children: [text('2026 年度新品发布会')],
        },
      ]),
      ['no role'],
    ],
    [
      'a web page, which TalkBack enters',
      screen([
        {
          type: 'RNCWebView',
          props: { accessible: true, accessibilityLabel: '问题解答' },
          at: box(0, 0, 360, 600),
        },
      ]),
      [],
    ],
    [
      'a label left in English',
      screen([button({ accessibilityLabel: 'Previous month' })]),
      ['other language'],
    ],
    [
      'a row labelled with the news it shows, in English',
      screen([
        button({ accessibilityLabel: '11:01 Localization-Engineering.html' }, [
          text('11:01'),
          text('Localization-Engineering.html'),
        ]),
      ]),
      [],
    ],
    [
      "the other language's own string",
      screen([button({ accessibilityLabel: '上個月' })]),
      ['other language'],
    ],
    [
      'times and counts',
      screen([text('00:01:00'), text('1/4'), button({ accessibilityLabel: '2.3万人观看' })]),
      [],
    ],
  ])('%s', (_what, root, expected) => {
    // The set holds the other language's strings; `上個月` is reported because it is listed there.
    expect(checkStops(stops(root), new Set(['上個月'])).map((f) => f.check)).toEqual(expected);
  });

  // Two moments of the screen: `加载中` is there at 1000 and gone by 2000.
  const shown = [
    { at: 1000, texts: new Set(['加载中']) },
    { at: 2000, texts: new Set(['暂无收藏数据', '帮助与反馈，如何收藏？']) },
  ];
  // The allowance runs from the last moment that showed the text, 1000 for `加载中`, not from 2000
  // when it was missing. So 2500 passes at 1500 ms, and one millisecond past `SAID_WITHIN_MS`
  // fails.
  it.each([
    ['shown as it is said', '暂无收藏数据', 2000, []],
    ['said in its turn, after it has gone', '加载中', 2500, []],
    ['a part of a name shown, ignoring spaces', '帮助与反馈', 2000, []],
    ['from no page in sight', '网络不通', 2000, ['not shown']],
    ['before it is shown', '暂无收藏数据', 1500, ['not shown']],
    ['long after it left', '加载中', 1000 + SAID_WITHIN_MS + 1, ['not shown']],
  ])('an announcement %s', (_what, text, at, expected) => {
    expect(checkAnnouncements([{ kind: 'announce', text, at }], shown).map((f) => f.check)).toEqual(
      expected,
    );
  });
});
