import type { Placed } from './layout/LayoutEngine';
import { HORIZONTAL_SCROLL, isScrollView, PAGER } from './layout/LayoutEngine';

/** What the motions need of the phone: its last layout, moving a view, and native events. */
export interface MotionTarget {
  placedOf(tag: number): Placed | undefined;
  scrollOffset(tag: number): { x: number; y: number };
  /** Sets a scroll view's offset and lays the tree out again, so the frames follow. */
  setScrollOffset(tag: number, offset: { x: number; y: number }): Promise<void>;
  setPagerPage(tag: number, page: number): Promise<void>;
  /** One native event, then what it set off runs. */
  nativeEvent(tag: number, type: string, payload: unknown): Promise<void>;
  /** Lets one frame's time pass (16 ms), as between two scroll events of a moving finger. */
  frame(): Promise<void>;
}

/** The scroll view's state as Android's ScrollEvent.kt reports it, in dp. */
export function scrollEventOf(
  placed: Placed,
  offset: { x: number; y: number },
  velocity = { x: 0, y: 0 },
) {
  const content = placed.children[0]?.frame ?? { width: 0, height: 0 };
  return {
    contentInset: { top: 0, bottom: 0, left: 0, right: 0 },
    contentOffset: offset,
    contentSize: { width: content.width, height: content.height },
    layoutMeasurement: { width: placed.frame.width, height: placed.frame.height },
    velocity,
    target: placed.node.tag,
    responderIgnoreScroll: true,
  };
}

/** The furthest a scroll view goes: its content less its own size, never below 0. */
export function maxOffset(placed: Placed): { x: number; y: number } {
  const content = placed.children[0]?.frame ?? { width: 0, height: 0 };
  return {
    x: Math.max(0, content.width - placed.frame.width),
    y: Math.max(0, content.height - placed.frame.height),
  };
}

function clampTo(placed: Placed, to: { x: number; y: number }): { x: number; y: number } {
  const max = maxOffset(placed);
  return {
    x: Math.min(Math.max(0, to.x), max.x),
    y: Math.min(Math.max(0, to.y), max.y),
  };
}

const DRAG_STEPS = 4;
const FLING_STEPS = 4;

function scrollViewOf(target: MotionTarget, tag: number): Placed {
  const placed = target.placedOf(tag);
  if (!placed || !isScrollView(placed.node))
    throw new Error(`node ${tag} is no laid-out scroll view`);
  return placed;
}

/**
 * A finger drags the scroll view and lets go, and the fling coasts to `to`, as Android reports
 * it: begin drag, scrolls, end drag, momentum begin, scrolls, momentum end.
 */
export async function fling(
  target: MotionTarget,
  tag: number,
  to: { x?: number; y?: number },
): Promise<{ x: number; y: number }> {
  let placed = scrollViewOf(target, tag);
  const horizontal = placed.node.type === HORIZONTAL_SCROLL;
  const from = target.scrollOffset(tag);
  const end = clampTo(placed, { x: to.x ?? from.x, y: to.y ?? from.y });
  const at = (f: number) => ({
    x: from.x + (end.x - from.x) * f,
    y: from.y + (end.y - from.y) * f,
  });
  const speed = { x: horizontal ? 1 : 0, y: horizontal ? 0 : 1 };
  const move = async (offset: { x: number; y: number }, type: string, velocity = speed) => {
    await target.setScrollOffset(tag, offset);
    placed = scrollViewOf(target, tag);
    await target.nativeEvent(tag, type, scrollEventOf(placed, offset, velocity));
    await target.frame();
  };
  await target.nativeEvent(tag, 'topScrollBeginDrag', scrollEventOf(placed, from));
  // The finger covers the first half; the fling the rest.
  for (let i = 1; i <= DRAG_STEPS; i++) await move(at((0.5 * i) / DRAG_STEPS), 'topScroll');
  await target.nativeEvent(tag, 'topScrollEndDrag', scrollEventOf(placed, at(0.5), speed));
  await target.nativeEvent(tag, 'topMomentumScrollBegin', scrollEventOf(placed, at(0.5), speed));
  for (let i = 1; i <= FLING_STEPS; i++) await move(at(0.5 + (0.5 * i) / FLING_STEPS), 'topScroll');
  await target.nativeEvent(tag, 'topMomentumScrollEnd', scrollEventOf(placed, end));
  return end;
}

/**
 * What ReactScrollView does with the bundle's `scrollTo` and `scrollToEnd`: jumps (or glides)
 * there and reports the scroll. The report is only sent (`send`), not waited on: the command
 * came while the phone runs the bundle, which goes on to handle the scroll itself.
 */
export async function scrollCommand(
  target: MotionTarget,
  tag: number,
  command: string,
  args: unknown[],
  send: (tag: number, type: string, payload: unknown) => Promise<unknown>,
): Promise<void> {
  const placed = target.placedOf(tag);
  if (!placed || !isScrollView(placed.node)) return;
  const to =
    command === 'scrollTo'
      ? clampTo(placed, { x: Number(args[0]) || 0, y: Number(args[1]) || 0 })
      : command === 'scrollToEnd'
        ? maxOffset(placed)
        : null;
  if (!to) return;
  await target.setScrollOffset(tag, to);
  await send(tag, 'topScroll', scrollEventOf(target.placedOf(tag) ?? placed, to));
}

/**
 * A swipe on the pager to the next or previous page, as PagerViewViewManager reports ViewPager2:
 * dragging, page scrolls, the page selected, settling, idle. A jump of several pages is one
 * swipe after another.
 */
export async function swipePager(target: MotionTarget, tag: number, page: number): Promise<void> {
  const placed = target.placedOf(tag);
  if (!placed || placed.node.type !== PAGER) throw new Error(`node ${tag} is no laid-out pager`);
  const count = placed.children.length;
  if (page < 0 || page >= count) throw new Error(`the pager has no page ${page}`);
  let at = currentPage(placed);
  while (at !== page) {
    const next = at + Math.sign(page - at);
    const state = (pageScrollState: string) =>
      target.nativeEvent(tag, 'topPageScrollStateChanged', { pageScrollState });
    await state('dragging');
    await target.nativeEvent(tag, 'topPageScroll', { position: Math.min(at, next), offset: 0.5 });
    await target.setPagerPage(tag, next);
    await target.nativeEvent(tag, 'topPageSelected', { position: next });
    await target.frame();
    await state('settling');
    await target.nativeEvent(tag, 'topPageScroll', { position: next, offset: 0 });
    await state('idle');
    at = next;
  }
}

/** The page a laid-out pager shows: the one whose page sits at the pager's own place. */
export function currentPage(placed: Placed): number {
  const index = placed.children.findIndex(
    (child) => Math.abs(child.window.x - placed.window.x) < 1,
  );
  return Math.max(0, index);
}

/**
 * A finger drags the slider's thumb to `value` and lifts, as ReactSliderManager reports the
 * SeekBar: sliding start at the old value, changes from the user, sliding complete.
 */
export async function dragSlider(target: MotionTarget, tag: number, value: number): Promise<void> {
  const placed = target.placedOf(tag);
  if (!placed || placed.node.type !== 'RNCSlider') throw new Error(`node ${tag} is no slider`);
  const from = Number(placed.node.props.value) || 0;
  await target.nativeEvent(tag, 'topRNCSliderSlidingStart', { value: from });
  for (const f of [0.5, 1]) {
    await target.nativeEvent(tag, 'topChange', {
      value: from + (value - from) * f,
      fromUser: true,
    });
  }
  await target.nativeEvent(tag, 'topRNCSliderSlidingComplete', { value });
}
