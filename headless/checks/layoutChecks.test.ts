/*
 * Runs checkLayout on small trees written by hand and compares the names of the findings with the
 * expected ones. The small builders make specs, `place` turns a spec into a placed tree, and
 * `checks` keeps only each finding's check name. The first table covers texts and touch targets,
 * the second the checks of place: parents, rows, pages and reading order. The last tests vary the
 * insets and look at a finding's wording.
 */
import type { Rect } from '../layout/LayoutEngine';
import type { TextLayout } from '../layout/text';
import { checkLayout, type Finding } from './layoutChecks';
import { box, place, type Spec } from './placed.testing';

/**
 * With zero insets no target can be reported as under them, so the tables see only the other
 * checks. The right edge that cuts a text is at x 360.
 */
const SCREEN = { width: 360, height: 780, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
/**
 * The caller's props come last, so a case can replace the label or add a hitSlop to the defaults.
 */
const button = (at: Rect, props: Record<string, unknown> = {}, children: Spec[] = []): Spec => ({
  props: { accessible: true, accessibilityRole: 'button', accessibilityLabel: 'b', ...props },
  at,
  children,
});
/**
 * Here `lines` is a count, while checkLayout reads an array of lines from the placed node. A count
 * of 2 or more is what can make a short label wrap.
 */
const label = (at: Rect, lines: number, extra: Omit<Partial<TextLayout>, 'lines'> = {}): Spec => ({
  type: 'RCTText',
  at,
  text: { lines, ...extra },
});
/**
 * The names come in checkLayout's own order: texts first, then target sizes and insets, overlaps,
 * and last the checks of place. The expected arrays must follow it, since toEqual compares order
 * too.
 */
const checks = (root: Spec, window = SCREEN): Finding['check'][] =>
  checkLayout([place(root)], window).map((f) => f.check);

describe('layout checks', () => {
  // Some numbers behind the rows: a 40 dp button with a slop of 4 counts as 4 + 40 + 4 = 48 and
  // passes. Buttons at x 0 and x 40, both 60 wide, share a strip of 20 and collide. The long title
  // has 17 characters, over the limit of 8 for a one-line label, so it may wrap. A case whose node
  // is cut off states its own `visible` box.
  it.each<[string, Spec, Finding['check'][]]>([
    [
      'a button label on one line',
      button(box(0, 0, 80, 50), {}, [label(box(2, 15, 76, 20), 1)]),
      [],
    ],
    [
      'a button label on two lines',
      button(box(0, 0, 80, 50), {}, [label(box(2, 5, 60, 40), 2)]),
      ['wraps'],
    ],
    [
      "a list row's long title over two lines",
      button(box(0, 0, 360, 80), {}, [
        {
          ...label(box(12, 12, 300, 50), 2),
          text: {
            lines: 2,
            runs: [
              {
                text: '夜读｜一座小城的慢时光，和那些小店',
                fontSize: 17,
                weight: 'regular',
                letterSpacing: 0,
                lineHeight: 25,
              },
            ],
          },
        },
      ]),
      [],
    ],
    [
      'a paragraph taller than its box',
      { at: box(0, 0, 360, 100), children: [label(box(0, 0, 200, 30), 2)] },
      ['cut'],
    ],
    [
      'a word wider than its box',
      { at: box(0, 0, 360, 100), children: [label(box(0, 0, 40, 20), 1, { widestWord: 60 })] },
      ['cut'],
    ],
    [
      'an ellipsis where the design gives one',
      {
        at: box(0, 0, 360, 100),
        children: [label(box(0, 0, 40, 20), 1, { widestWord: 60, ellipsized: true })],
      },
      [],
    ],
    [
      "a text past the screen's right edge",
      { at: box(0, 0, 360, 100), children: [label(box(300, 0, 100, 20), 1)] },
      ['cut', 'outside parent'],
    ],
    [
      'a text clipped by a box around it',
      {
        at: box(0, 0, 360, 100),
        children: [{ ...label(box(0, 0, 100, 20), 1), visible: box(0, 0, 100, 10) }],
      },
      ['cut'],
    ],
    ['a 40 dp button', button(box(0, 100, 40, 40)), ['small target']],
    ['a 40 dp button with a 4 dp slop', button(box(0, 100, 40, 40), { hitSlop: 4 }), []],
    [
      'a 32 dp disabled day',
      button(box(0, 100, 32, 32), { accessibilityState: { disabled: true } }),
      [],
    ],
    [
      'two buttons that collide',
      {
        at: box(0, 0, 360, 200),
        children: [button(box(0, 0, 60, 60)), button(box(40, 0, 60, 60))],
      },
      ['overlap'],
    ],
    [
      'a button laid over a tappable picture',
      {
        at: box(0, 0, 360, 200),
        children: [button(box(0, 0, 360, 200)), button(box(100, 50, 60, 60))],
      },
      [],
    ],
    [
      'a row scrolled under a bar laid over the list',
      {
        at: box(0, 0, 360, 780),
        children: [
          {
            type: 'RCTScrollView',
            at: box(0, 0, 360, 780),
            children: [button(box(0, 700, 360, 80))],
          },
          button(box(20, 720, 320, 50)),
        ],
      },
      [],
    ],
    [
      'a too small button on a page the pager does not show',
      { ...button(box(360, 0, 20, 20)), visible: box(360, 0, 0, 0) },
      [],
    ],
  ])('%s', (_what, tree, expected) => {
    expect(checks(tree)).toEqual(expected);
  });

  // The box between the scroll view and the rows is needed: rowCollisions takes a scroll view's
  // direct child as the content and compares that box's children. Rows put straight into the
  // scroll view would each be taken for a content.
  const list = (rows: Spec[]): Spec => ({
    type: 'RCTScrollView',
    at: box(0, 0, 360, 780),
    children: [{ at: box(0, 0, 360, 780), children: rows }],
  });
  // A title at y 5 and 80 high ends at 85, past its row's end at 53, so it leaves its parent and
  // its row meets the next. It also meets a next title at y 70, but not one at y 90, which is why
  // the recycling case lacks 'texts overlap'. In the pager cases the check stops at the first box
  // of 324 against 360, and a page with no visible area is passed over.
  it.each<[string, Spec, Finding['check'][]]>([
    [
      'a box drawn past the bottom of a parent that does not clip',
      { at: box(0, 0, 360, 100), children: [{ at: box(0, 80, 20, 40) }] },
      ['outside parent'],
    ],
    [
      'the same box in a parent that clips',
      {
        at: box(0, 0, 360, 100),
        props: { overflow: 'hidden' },
        children: [{ at: box(0, 80, 20, 40), visible: box(0, 80, 20, 20) }],
      },
      [],
    ],
    [
      "a row's four-line title drawn over the next row",
      list([
        { at: box(0, 0, 360, 53), children: [label(box(12, 5, 300, 80), 4)] },
        { at: box(0, 53, 360, 53), children: [label(box(12, 70, 300, 20), 1)] },
      ]),
      ['outside parent', 'texts overlap', 'rows overlap'],
    ],
    [
      "a recycling list's cell whose title runs into the next cell",
      list([
        {
          at: box(0, 0, 360, 106),
          children: [
            {
              at: box(0, 0, 360, 53),
              props: { position: 'absolute' },
              children: [label(box(12, 5, 300, 80), 4)],
            },
            {
              at: box(0, 53, 360, 53),
              props: { position: 'absolute' },
              children: [label(box(12, 90, 300, 10), 0)],
            },
          ],
        },
      ]),
      ['outside parent', 'rows overlap'],
    ],
    [
      'rows one under the other',
      list([
        { at: box(0, 0, 360, 53), children: [label(box(12, 5, 300, 40), 2)] },
        { at: box(0, 53, 360, 53), children: [label(box(12, 60, 300, 20), 1)] },
      ]),
      [],
    ],
    [
      'a text that runs into a control beside it',
      {
        at: box(0, 0, 360, 100),
        children: [label(box(0, 0, 200, 20), 1), button(box(180, 0, 60, 60))],
      },
      ['texts overlap'],
    ],
    [
      'a caption laid on a picture one taps',
      {
        at: box(0, 0, 360, 200),
        children: [button(box(0, 0, 360, 200)), label(box(10, 170, 200, 20), 1)],
      },
      [],
    ],
    [
      'a page narrower than its pager',
      {
        type: 'RNCViewPager',
        at: box(0, 0, 360, 700),
        children: [
          { at: box(0, 0, 324, 700) },
          { at: box(360, 0, 360, 700), visible: box(360, 0, 0, 0) },
        ],
      },
      ['page size'],
    ],
    [
      "a page's own root narrower than the page",
      {
        type: 'RNCViewPager',
        at: box(0, 0, 360, 700),
        children: [{ at: box(0, 0, 360, 700), children: [{ at: box(0, 0, 324, 700) }] }],
      },
      ['page size'],
    ],
    [
      'a title bar read from right to left',
      {
        at: box(0, 0, 360, 50),
        props: { flexDirection: 'row' },
        children: [button(box(300, 0, 48, 48)), button(box(0, 0, 48, 48))],
      },
      ['reading order'],
    ],
    [
      'a list read before the title bar above it',
      {
        at: box(0, 0, 360, 780),
        children: [button(box(0, 100, 360, 60)), button(box(0, 0, 48, 48))],
      },
      ['reading order'],
    ],
    [
      'a button floating over the list, read after it',
      {
        at: box(0, 0, 360, 780),
        children: [
          button(box(0, 700, 360, 60)),
          {
            ...button(box(20, 600, 320, 50)),
            props: { ...button(box(0, 0, 0, 0)).props, position: 'absolute' },
          },
        ],
      },
      [],
    ],
  ])('place: %s', (_what, tree, expected) => {
    expect(checks(tree)).toEqual(expected);
  });

  // The button's top at y 0 lies above an inset of 24, but an inset of 0 covers nothing. At 48 by
  // 48 the button is just large enough, so no size finding joins in.
  it.each([
    [{ top: 24, right: 0, bottom: 0, left: 0 }, ['under insets']],
    [{ top: 0, right: 0, bottom: 0, left: 0 }, []],
  ])('a back button at the top with insets %j', (insets, expected) => {
    expect(checks(button(box(0, 0, 48, 48)), { ...SCREEN, insets })).toEqual(expected);
  });

  it('names the element and what is wrong with it', () => {
    // The label wraps inside a box tall enough for it, and texts are checked first, so the first
    // finding is the wrap.
    const [finding] = checkLayout(
      [
        place(
          button(box(0, 0, 80, 50), { accessibilityLabel: '历史阅读' }, [
            label(box(2, 5, 60, 40), 2),
          ]),
        ),
      ],
      SCREEN,
    );
    // The element is named by the button's accessibilityLabel, which the label's own spec does not
    // carry.
    expect(finding).toMatchObject({ check: 'wraps', element: 'RCTText "历史阅读"' });
    expect(finding.detail).toMatch(/meant for one line, drawn on 2/);
  });
});
