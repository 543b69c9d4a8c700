/*
 * Checks the order and the moment at which `announceQueue` passes messages on, with fake timers in
 * place of a screen reader's speaking time. Each test gets its own queue from `setUp`, whose
 * `said` list records what was spoken together with its politeness.
 */
import { announceQueue, holdOf, MIN_HOLD_MS } from './queue';

describe('the announcement queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setUp = () => {
    const said: string[] = [];
    const queue = announceQueue((text, politeness) => said.push(`${politeness}:${text}`));
    return { said, queue };
  };

  it('says a message at once, and one that comes while it is heard when it has been heard out', () => {
    const { said, queue } = setUp();
    queue.announce('加载中', 'polite');
    queue.announce('网络不通，无法同步更多历史收藏', 'polite');
    jest.advanceTimersByTime(300);
    queue.announce('暂无收藏数据', 'polite');
    expect(said).toEqual(['polite:加载中']);
    // "加载中" has 3 characters, 450 ms by length, so the minimum of 1000 ms holds. After 300 + 699
    // ms the voice is still taken; the next millisecond frees it.
    jest.advanceTimersByTime(holdOf('加载中') - 300 - 1);
    expect(said).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(said).toEqual(['polite:加载中', 'polite:网络不通，无法同步更多历史收藏']);
    jest.advanceTimersByTime(holdOf('网络不通，无法同步更多历史收藏'));
    expect(said).toEqual([
      'polite:加载中',
      'polite:网络不通，无法同步更多历史收藏',
      'polite:暂无收藏数据',
    ]);
  });

  // Each politeness has its own queue: the assertive message finds its voice free, while the
  // second polite one still waits behind the first.
  it('says an assertive message at once, while a polite one is heard', () => {
    const { said, queue } = setUp();
    queue.announce('加载中', 'polite');
    queue.announce('温馨提醒', 'assertive');
    queue.announce('网络不通', 'polite');
    expect(said).toEqual(['polite:加载中', 'assertive:温馨提醒']);
  });

  it('is free again once the last message is heard out', () => {
    const { said, queue } = setUp();
    queue.announce('保存成功', 'polite');
    jest.advanceTimersByTime(holdOf('保存成功'));
    queue.announce('保存成功', 'polite');
    expect(said).toEqual(['polite:保存成功', 'polite:保存成功']);
  });

  it.each([
    ['a short message', '加载中', MIN_HOLD_MS],
    ['a long one, by its length', '网络不通，无法同步更多历史收藏', 15 * 150],
  ])('holds the screen reader for %s', (_what, text, ms) => {
    expect(holdOf(text)).toBe(ms);
  });

  it('says nothing for an empty message, and drops what waits when cleared', () => {
    const { said, queue } = setUp();
    queue.announce('', 'polite');
    queue.announce('一', 'polite');
    queue.announce('二', 'polite');
    // "一" was said at once and "二" waits. Clearing drops "二" and cancels the running hold, so "三"
    // is said without delay.
    queue.clear();
    queue.announce('三', 'polite');
    jest.runAllTimers();
    expect(said).toEqual(['polite:一', 'polite:三']);
  });
});
