/*
 * Checks how PageStack orders its pages while they slide in and out. The stack gets its positions
 * and its animation from outside, so the tests replace them with plain boxes and a queue of slides
 * that end on demand. That lets them look at the state between the start of a move and its end,
 * where covering, touch and removal differ.
 */
import { PageStack } from './PageStack';

/** Offsets as plain boxes, and slides that wait until the test finishes them. */
function makeStack() {
  // Oldest first: finish takes slides from the front, so an interrupted slide ends before the one
  // that replaced it.
  const slides: { position: { x: number }; to: number; done: () => void }[] = [];
  const stack = new PageStack<{ x: number }>({
    initialRoute: 'List',
    routes: ['List', 'Detail'],
    makePosition: (x) => ({ x }),
    slide: (position, to, done) => slides.push({ position, to, done }),
    width: 360,
  });
  const finish = () => {
    const slide = slides.shift()!;
    // The position reaches its target before done is called, the state in which a completed
    // animation leaves it.
    slide.position.x = slide.to;
    slide.done();
  };
  return { stack, slides, finish };
}

const names = (stack: PageStack<{ x: number }>) => stack.entries.map((entry) => entry.name);

describe('the help navigator stack', () => {
  it('slides a pushed page in from the right, with its inputs, and covers the page beneath', () => {
    const { stack, slides, finish } = makeStack();
    const [list] = stack.entries;
    stack.push('Detail', { content: '<p>a</p>' });
    const detail = stack.entries[1];
    expect(names(stack)).toEqual(['List', 'Detail']);
    expect(detail.params).toEqual({ content: '<p>a</p>' });
    // A push starts one full width to the right, at 360, and ends at 0.
    expect(slides[0]).toMatchObject({ position: { x: 360 }, to: 0 });
    // While it slides, the list is still seen, but only the new page takes touches.
    expect(stack.isCovered(list.key)).toBe(false);
    expect(stack.isActive(detail.key)).toBe(true);
    finish();
    expect(stack.isCovered(list.key)).toBe(true);
    expect(stack.moving).toBe(false);
  });

  it('never gives the first page a position, as it never moves', () => {
    const makePosition = jest.fn((x: number) => ({ x }));
    const stack = new PageStack<{ x: number }>({
      initialRoute: 'List',
      routes: ['List', 'Detail'],
      makePosition,
      // Calls done at once, so each push and pop is complete when it returns.
      slide: (_position, _to, done) => done(),
      width: 360,
    });
    expect(makePosition).not.toHaveBeenCalled();
    stack.push('Detail');
    stack.pop();
    // One call for both moves: the pop slides the position that the push made.
    expect(makePosition.mock.calls).toEqual([[360]]);
    expect(stack.entries).toHaveLength(1);
    expect(stack.entries[0].position).toBeUndefined();
    expect(stack.pop()).toBe(false);
  });

  it('slides a popped page out and then removes it, leaving the first page as it was', () => {
    const { stack, slides, finish } = makeStack();
    const list = stack.entries[0];
    stack.push('Detail');
    finish();
    expect(stack.pop()).toBe(true);
    // The push's slide has left the queue, so the first one here belongs to the pop.
    expect(slides[0].to).toBe(360);
    expect(stack.isCovered(list.key)).toBe(false);
    expect(stack.isActive(list.key)).toBe(true);
    // The leaving page stays an entry until its slide ends, although the list beneath is already
    // active.
    expect(names(stack)).toEqual(['List', 'Detail']);
    finish();
    expect(names(stack)).toEqual(['List']);
    expect(stack.entries[0]).toBe(list);
  });

  it('does not pop its first page', () => {
    const { stack, slides } = makeStack();
    expect(stack.pop()).toBe(false);
    expect(slides).toHaveLength(0);
    expect(names(stack)).toEqual(['List']);
  });

  it('ignores a push while a page moves, and a push of an unknown route', () => {
    const { stack, finish } = makeStack();
    stack.push('Detail', { content: 'first' });
    stack.push('Detail', { content: 'second' });
    expect(stack.entries).toHaveLength(2);
    finish();
    // Pushed after the slide has ended, so the unknown route alone explains why it is ignored.
    stack.push('Nowhere');
    expect(stack.entries).toHaveLength(2);
    expect(stack.entries[1].params).toEqual({ content: 'first' });
  });

  it('a pop while the page still slides in takes it out; its late slide-in end does not settle it', () => {
    const { stack, slides, finish } = makeStack();
    stack.push('Detail');
    expect(stack.pop()).toBe(true);
    // The interrupted slide-in ends first.
    finish();
    // Two slides were queued and the first was the slide-in. Its end must not clear the leaving
    // mark, or the page would stay on the stack.
    expect(stack.entries[1].leaving).toBe(true);
    expect(stack.isCovered(stack.entries[0].key)).toBe(false);
    // A page already leaving cannot be popped again, and the refused pop starts no further slide.
    expect(stack.pop()).toBe(false);
    expect(slides).toHaveLength(1);
    finish();
    expect(names(stack)).toEqual(['List']);
  });

  it('slides across the width it was last given', () => {
    const { stack, slides } = makeStack();
    stack.setWidth(0);
    stack.setWidth(400);
    stack.push('Detail');
    // The push starts at 400, not at the initial 360 or the 0 given in between.
    expect(slides[0].position.x).toBe(400);
  });
});
