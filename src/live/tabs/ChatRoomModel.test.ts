/*
 * Exercises the paging of the chat room model against a fake host whose answers are held back
 * until a test settles them. That lets a test look at the model while a request is still open,
 * then resolve or reject it and flush the promises to see the outcome. The footer state is the
 * main subject: 0 is idle, 2 means a page is on its way, 1 means paging has ended. The last group
 * checks how a raw comment becomes a row.
 */
import { createFakeServices, flushPromises } from '../../testing/fakeServices';
import { chatRoomModel, commentRow } from './ChatRoomModel';
import { queuedAnswers } from '../../testing/deferred';

/**
 * `from` shifts the numbering so that pages can be told apart: `comments(2, 5)` gives c5 and c6.
 */
const comments = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ content: `c${from + i}`, passport: {} }));

/**
 * `queue.pending` holds the requests in the order they were made, so index 0 is the first page
 * asked for by `start`.
 */
function setup() {
  const services = createFakeServices();
  const queue = queuedAnswers();
  services.fakeHost.answer('getComment', queue.answer);
  const model = chatRoomModel(services, 'n1');
  const contents = () => model.mList.map((row) => row.content);
  return { services, queue, model, contents };
}

describe('ChatRoomModel', () => {
  it('starts with the sofa header and an idle footer, and asks for page 1', () => {
    const { services, model } = setup();
    model.start();
    expect([model.isNoData, model.showFoot, model.pageIndex]).toEqual([true, 0, 1]);
    expect(services.fakeHost.callsOf('getComment')).toEqual([[1, 20, 'n1']]);
  });

  it.each([
    ['comments', comments(5), 5, false],
    ['an empty list', [], 0, true],
  ])('first page with %s', async (_case, answer, rows, isNoData) => {
    const { queue, model } = setup();
    model.start();
    queue.pending[0].resolve(answer);
    await flushPromises();
    expect([model.mList.length, model.isNoData, model.showFoot]).toEqual([rows, isNoData, 0]);
  });

  // Unlike a later page, a failed first page leaves the footer at 0 rather than 1. Text that
  // cannot be read as a list is treated like a rejection.
  it.each([
    ['fails', (q: ReturnType<typeof queuedAnswers>) => q.pending[0].reject(new Error('x'))],
    ['answers nonsense', (q: ReturnType<typeof queuedAnswers>) => q.pending[0].resolve('{"a"')],
  ])('a first page that %s is only logged', async (_case, settle) => {
    const { services, queue, model } = setup();
    model.start();
    settle(queue);
    await flushPromises();
    expect([model.mList.length, model.isNoData, model.showFoot]).toEqual([0, true, 0]);
    expect(services.logs).toHaveLength(1);
  });

  type Step = 'end' | 'page' | 'empty' | 'fail' | 'refreshEmpty' | 'refreshRows' | 'refreshFail';
  // Footer before, event, footer after (the table of the chat room's paging).
  it.each<[0 | 1 | 2, Step, 0 | 1 | 2]>([
    [0, 'end', 2],
    [2, 'page', 0],
    [2, 'empty', 1],
    [2, 'fail', 1],
    [1, 'end', 1],
    [2, 'end', 2],
    [1, 'refreshEmpty', 0],
    [2, 'refreshEmpty', 0],
    [1, 'refreshRows', 1],
    [0, 'refreshRows', 0],
    [1, 'refreshFail', 1],
  ])('showFoot %s, %s → %s', async (before, step, after) => {
    const { services, queue, model } = setup();
    model.start();
    queue.pending[0].resolve(comments(20));
    await flushPromises();
    // Bring the footer to `before` the way a person would.
    if (before !== 0) model._onEndReached();
    // State 2 is reached by leaving page 2 unanswered, state 1 by answering it with an empty list.
    if (before === 1) {
      queue.pending[1].resolve([]);
      await flushPromises();
    }
    expect(model.showFoot).toBe(before);
    // Counted after the preparation, so that only requests made by the step itself are compared
    // below.
    const asked = services.fakeHost.callsOf('getComment').length;
    // Looked up at the time of the call, because a refresh adds a request of its own. In the row
    // from 2 with `refreshEmpty`, page 2 stays open at index 1 and the refresh is answered at
    // index 2.
    const last = () => queue.pending[queue.pending.length - 1];
    switch (step) {
      case 'end':
        model._onEndReached();
        break;
      case 'page':
        last().resolve(comments(3, 100));
        break;
      case 'empty':
        last().resolve([]);
        break;
      case 'fail':
        last().reject(new Error('x'));
        break;
      default:
        model._onRefresh();
        expect(model.isRefreshing).toBe(true);
        if (step === 'refreshEmpty') last().resolve([]);
        if (step === 'refreshRows') last().resolve(comments(2, 50));
        if (step === 'refreshFail') last().reject(new Error('x'));
    }
    await flushPromises();
    expect(model.showFoot).toBe(after);
    expect(model.isRefreshing).toBe(false);
    const pagesAsked = services.fakeHost.callsOf('getComment').length - asked;
    // Reaching the end asks for a page only from the idle footer; while a page is loading or after
    // paging has ended it asks for nothing.
    if (step === 'end') expect(pagesAsked).toBe(before === 0 ? 1 : 0);
  });

  // A short page does not end the paging: 5 rows and then 2, both below the page size of 20, are
  // still followed by another request. After the empty page 3, a further end of list sends
  // nothing.
  it('asks for pages 2, 3 … and appends them, ending only at an empty page', async () => {
    const { services, queue, model, contents } = setup();
    model.start();
    queue.pending[0].resolve(comments(5));
    await flushPromises();
    model._onEndReached();
    queue.pending[1].resolve(comments(2, 5));
    await flushPromises();
    model._onEndReached();
    queue.pending[2].resolve([]);
    await flushPromises();
    model._onEndReached();
    expect(services.fakeHost.callsOf('getComment').map((args) => args[0])).toEqual([1, 2, 3]);
    expect(contents()).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6']);
    expect(model.showFoot).toBe(1);
  });

  it('a refresh with nothing brings the sofa back and lets paging start again', async () => {
    const { services, queue, model } = setup();
    model.start();
    queue.pending[0].resolve(comments(3));
    await flushPromises();
    model._onEndReached();
    queue.pending[1].reject(new Error('x'));
    await flushPromises();
    expect(model.showFoot).toBe(1);
    model._onRefresh();
    queue.pending[2].resolve([]);
    await flushPromises();
    expect([model.isNoData, model.mList.length, model.showFoot]).toEqual([true, 0, 0]);
    // The pages asked for are 1, 2, 1, 2: the failed page 2 stopped the paging, and the empty
    // refresh put both the footer and the page number back to their starting values.
    model._onEndReached();
    expect(services.fakeHost.callsOf('getComment').map((args) => args[0])).toEqual([1, 2, 1, 2]);
  });
});

describe('commentRow', () => {
  const base = {
    passport: { img_url: 'a.png', nickname: 'Ann' },
    createTime: '10:00',
    content: 'hi',
  };
  // A region that is null or empty becomes 北京市, whereas a comment without the field at all gets an
  // empty region.
  it.each([
    [{ ...base, ip_location: null }, '北京市'],
    [{ ...base, ip_location: '' }, '北京市'],
    [{ ...base, ip_location: '上海市' }, '上海市'],
    [base, ''],
  ])('region of %p is %p', (comment, region) => {
    expect(commentRow(comment)).toEqual({
      avatar: 'a.png',
      nickname: 'Ann',
      createTime: '10:00',
      region,
      content: 'hi',
    });
  });

  it('reads a comment without a passport', () => {
    expect(commentRow({ content: 'x' }).nickname).toBe('');
  });
});
