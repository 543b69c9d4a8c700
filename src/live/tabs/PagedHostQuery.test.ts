/*
 * Runs the same three checks on the chat room and the live room, whose host answers differ in
 * shape but page through the same kind of query. Each `TABS` entry supplies what differs: how to
 * open the tab, how to build an answer and how to read a row's text. `setup` queues the host's
 * answers, so a test decides when each call resolves and can let calls overlap.
 */
import { createFakeServices, flushPromises } from '../../testing/fakeServices';
import { RootStore } from '../../store/RootStore';
import { chatRoomModel } from './ChatRoomModel';
import { LiveRoomModel } from './LiveRoomModel';
import type { PagedHostQuery } from './PagedHostQuery';
import { queuedAnswers } from '../../testing/deferred';

/** Each paged tab: its host query, a page of `count` rows answered by the host, and the texts. */
const TABS = [
  {
    name: 'the chat room',
    operation: 'getComment',
    // The chat room's model is itself the paged query, so it serves as `pages` too; the live
    // room's model holds its query in a field.
    open: (services: ReturnType<typeof createFakeServices>) => {
      const model = chatRoomModel(services, 'n1');
      return { start: () => model.start(), dispose: () => model.dispose(), pages: model };
    },
    // `from` shifts the row texts, so `answer(1, 10)` holds the single row `r10` and a test can
    // tell which request a row came from.
    answer: (count: number, from = 0) =>
      Array.from({ length: count }, (_, i) => ({ content: `r${from + i}`, passport: {} })),
    textOf: (row: unknown) => (row as { content: string }).content,
  },
  {
    name: 'the live room',
    operation: 'getLiveRoom',
    open: (services: ReturnType<typeof createFakeServices>) => {
      const model = new LiveRoomModel(services, {
        store: new RootStore(false, true),
        newsID: 'n9',
      });
      return { start: () => model.start(), dispose: () => model.dispose(), pages: model.pages };
    },
    answer: (count: number, from = 0) => ({
      msgcode: 0,
      data: Array.from({ length: count }, (_, i) => ({ summary: `r${from + i}`, dataPics: [] })),
    }),
    textOf: (row: unknown) => (row as { summary: string }).summary,
  },
] as const;

describe.each(TABS)('the paged host query of $name', ({ operation, open, answer, textOf }) => {
  function setup() {
    const services = createFakeServices();
    const queue = queuedAnswers();
    services.fakeHost.answer(operation, queue.answer);
    const tab = open(services);
    const pages = tab.pages as PagedHostQuery<unknown>;
    // A function, because a refresh or a further page replaces the `mList` array; each call reads
    // the current one.
    const texts = () => pages.mList.map(textOf);
    return { queue, tab, pages, texts };
  }

  // The pending calls are 0 for the start, 1 for page 2 and 2 for the refresh. The refresh
  // resolves first and replaces the rows with `r10`; the older page 2 is then appended, not
  // dropped, and sets the footer back to idle.
  it('appends a page that answers after a refresh to the refreshed rows', async () => {
    const { queue, tab, pages, texts } = setup();
    tab.start();
    queue.pending[0].resolve(answer(2));
    await flushPromises();
    pages._onEndReached(); // page 2 outstanding
    pages._onRefresh(); // page 1 again
    expect(pages.pageIndex).toBe(1);
    queue.pending[2].resolve(answer(1, 10));
    await flushPromises();
    expect(texts()).toEqual(['r10']);
    queue.pending[1].resolve(answer(1, 20));
    await flushPromises();
    expect(texts()).toEqual(['r10', 'r20']);
    expect(pages.showFoot).toBe(0);
  });

  // Disposing does not cancel the outstanding call: its answer still arrives, and the query
  // discards it.
  it('drops answers that arrive after removal', async () => {
    const { queue, tab, pages } = setup();
    tab.start();
    tab.dispose();
    queue.pending[0].resolve(answer(3));
    await flushPromises();
    expect(pages.mList).toEqual([]);
  });

  // Each triple is the number of calls made, the footer state and the first-loading flag. The
  // early end event adds no call; the later one makes the second call and shows the loading
  // footer, 2.
  it('asks for no further page before the first has answered, and pages on once it has', async () => {
    const { queue, tab, pages } = setup();
    tab.start();
    pages._onEndReached();
    expect([queue.pending.length, pages.showFoot, pages.firstLoading]).toEqual([1, 0, true]);
    queue.pending[0].resolve(answer(2));
    await flushPromises();
    pages._onEndReached();
    expect([queue.pending.length, pages.showFoot, pages.firstLoading]).toEqual([2, 2, false]);
  });
});
