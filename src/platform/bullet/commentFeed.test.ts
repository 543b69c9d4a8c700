import { CommentFeed } from './commentFeed';

async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Takes exactly `count` times; beyond the last comment the entries are `undefined`.
 */
function takeAll(feed: CommentFeed, count: number): (string | undefined)[] {
  return Array.from({ length: count }, () => feed.take());
}

describe('CommentFeed', () => {
  it('serves the handed-in comments first, then the pages in order', async () => {
    const pages: Record<number, string[]> = { 1: ['a', 'b', 'c'], 2: ['d'] };
    const load = jest.fn((page: number) => Promise.resolve(pages[page] ?? []));
    const feed = new CommentFeed(load, ['x']);
    await settle();
    expect(takeAll(feed, 4)).toEqual(['x', 'a', 'b', 'c']);
    await settle();
    expect(feed.take()).toBe('d');
    await settle();
    // Page 2 is asked for when "b" and "c" are left, and page 3 because "d" alone is too few. Page
    // 3 is empty and ends the asking.
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  it('asks for a page once fewer than three comments wait, not while exactly three do', async () => {
    const load = jest.fn(() => Promise.resolve(['p']));
    const feed = new CommentFeed(load, ['a', 'b', 'c', 'd']);
    await settle();
    feed.take();
    await settle();
    expect(load).not.toHaveBeenCalled();
    // This leaves two, which triggers the load. Its single comment brings the count back to three,
    // so no second call follows.
    feed.take();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('each comment flies once: after an empty page the host is asked no more', async () => {
    const load = jest.fn((page: number) => Promise.resolve(page === 1 ? ['a', 'b'] : []));
    const feed = new CommentFeed(load);
    await settle();
    // Two comments are fewer than three, so page 2 is asked for at once; its empty answer accounts
    // for the second and last call.
    expect(takeAll(feed, 3)).toEqual(['a', 'b', undefined]);
    await settle();
    feed.take();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('host'))],
    [
      'throws',
      () => {
        // Thrown before there is a promise, so handling rejections alone would not catch it.
        throw new Error('host');
      },
    ],
    ['answers nonsense', () => Promise.resolve('nope' as unknown as string[])],
  ])('a host that %s leaves an empty feed', async (_name, load) => {
    const feed = new CommentFeed(load as () => Promise<string[]>);
    await settle();
    expect(feed.peek()).toBeUndefined();
  });

  it('a stopped feed ignores a late page', async () => {
    let answer: (texts: string[]) => void = () => {};
    const feed = new CommentFeed(() => new Promise((resolve) => (answer = resolve)));
    // The stop comes before the answer, as when the layer is unmounted during a load.
    feed.stop();
    answer(['late']);
    await settle();
    expect(feed.peek()).toBeUndefined();
  });
});
