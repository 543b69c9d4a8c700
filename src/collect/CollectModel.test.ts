/*
 * Drives CollectModel through its public methods against fake services and checks two things: the
 * state it exposes and the calls it makes to the server, the host, the toast and the log. Each
 * test builds its own model, scripts the answers, calls a method and lets pending promises settle
 * before looking. A scripted answer can be replaced halfway, which is how reloads, failures and
 * retries are staged. Time is faked too, so the wait between a server deletion and its reload
 * passes when a test advances the clock. The later groups hold answers back to prove what happens
 * when they arrive after a reload or after dispose.
 */
import { CollectModel, RELOAD_AFTER_DELETE_MS } from './CollectModel';
import { LoadingState, LoadMoreState } from '../common/LoadingState';
import { createFakeServices, flushPromises, type ApiCall } from '../testing/fakeServices';
import { simplifiedStrings } from '../store/tables/string';
import type { CollectRecord } from './collectRecord';
import { deferred } from '../testing/deferred';

/**
 * The id is untyped because numbers and texts both occur and must keep their type. Extra fields
 * are spread last, so they override the defaults or add fields to them.
 */
const rec = (id: unknown, extra: Partial<CollectRecord> = {}): CollectRecord => ({
  id,
  title: `title ${String(id)}`,
  source: 'source',
  pubtime: '2019-03-05 08:07:09',
  picture: 'http://pictures/1.jpg',
  classify: 'sp',
  ...extra,
});

/** Pages of `size` records with ids `${prefix}${n}`, numbered from 1. */
const pages = (count: number, size = 3, prefix = 'p') =>
  Array.from({ length: count }, (_, p) =>
    Array.from({ length: size }, (_, i) => rec(`${prefix}${p + 1}-${i}`)),
  );

/** A server that answers `/collectList` from the pages and `msgcode` 1 past the last. */
function serverOf(pageList: CollectRecord[][]) {
  // Page numbers start at 1 and array indexes at 0, hence the subtraction. With three pages,
  // pageIndex 3 reads index 2 and gets rows, while pageIndex 4 gives index 3, which is not below
  // 3, and gets msgcode 1. Requests on another path, such as a deletion, succeed without data.
  return (call: ApiCall) => {
    if (call.path !== '/collectList') return { msgcode: 0 };
    const index = Number(call.params?.pageIndex) - 1;
    return index < pageList.length ? { msgcode: 0, data: pageList[index] } : { msgcode: 1 };
  };
}

function setup(...args: [userId?: unknown, language?: string]) {
  // An explicit `undefined` is a launch without userId, not the default user.
  const userId = args.length > 0 ? args[0] : 'demo';
  // Unlike the user, an omitted language and an explicit undefined mean the same here, so a plain
  // fallback is enough.
  const language = args[1] ?? 'chs';
  const services = createFakeServices();
  const model = new CollectModel(services, {
    userId,
    language,
    strings: simplifiedStrings,
  });
  return { services, model, host: services.fakeHost, api: services.fakeApi };
}

/**
 * Leaves deletion requests out, so the length tells how many times a list page was asked for.
 */
const listCalls = (api: { calls: ApiCall[] }) => api.calls.filter((c) => c.path === '/collectList');
const ids = (model: CollectModel) => model.mList.map((r) => r.id);
/**
 * Goes through the current list, so the result is in row order and a mark on a record that has
 * left the list would not show up.
 */
const selected = (model: CollectModel) =>
  model.mList.filter((r) => model.isSelected(r)).map((r) => r.id);

// The fake clock has to be in place before a model schedules its reload, or the wait could not be
// stepped through.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('source of the collection', () => {
  // The choice is not a test for falsy values: undefined and 0 are falsy and still go to the
  // server, while the empty text and null select the host.
  it.each([
    ['', true],
    [null, true],
    ['demo', false],
    [undefined, false],
    [0, false],
  ])('userId %j reads the host: %s', async (userId, local) => {
    const { model, host, api } = setup(userId);
    host.answer('getCollectList', '[]');
    // Both sources are given an empty collection, so the first request is the sole one and the
    // call lists show which source was asked.
    api.respond(() => ({ msgcode: 1 }));
    model.start();
    await flushPromises();
    expect(model.useLocalData).toBe(local);
    expect(host.callsOf('getCollectList')).toEqual(local ? [[1]] : []);
    expect(api.calls).toHaveLength(local ? 0 : 1);
  });

  it.each([
    ['demo', 'chs', 'demo'],
    [1234, 'cht', 1234],
    [undefined, 'cht', ''],
  ])('server pages ask with user %j in %s', async (userId, language, user) => {
    // The number 1234 must arrive as a number. An undefined user passes setup unchanged because
    // two arguments were given, and userParam then turns it into the empty text.
    const { model, api } = setup(userId, language);
    api.respond(() => ({ msgcode: 1 }));
    model.start();
    await flushPromises();
    expect(api.calls).toEqual([
      {
        path: '/collectList',
        method: 'GET',
        params: { user, pageSize: 20, pageIndex: 1, language },
      },
    ]);
  });
});

describe('first page from the server', () => {
  it('a delivered page is shown, the footer is idle and the next page is 2', async () => {
    const { model, api } = setup();
    api.respond(serverOf(pages(1)));
    model.start();
    // Checked before any promise settles: initData sets the loading state in the same call that
    // sends the request.
    expect(model.loadingState).toBe(LoadingState.loading);
    await flushPromises();
    expect(ids(model)).toEqual(['p1-0', 'p1-1', 'p1-2']);
    expect(model.loadingState).toBe(LoadingState.loadFinish);
    expect(model.loadMoreState).toBe(LoadMoreState.default);
    expect(model.nextPage).toBe(2);
  });

  it('msgcode 1 empties the list and leaves edit mode', async () => {
    const { model, api } = setup();
    api.respond(serverOf(pages(1)));
    model.start();
    await flushPromises();
    // Edit mode is entered while rows are present, so that showNoData has something to undo when
    // the second answer reports an empty collection.
    model.changeEditStatus();
    api.respond(() => ({ msgcode: 1 }));
    model.initData();
    await flushPromises();
    expect(model.mList).toEqual([]);
    expect(model.isInEdit).toBe(false);
    expect(model.loadingState).toBe(LoadingState.noData);
  });

  // The code is compared by type as well as value: the text '0' is not the number 0, even with a
  // list beside it. Such an answer ends in the 'ignored' branch, which leaves the state start()
  // had set.
  it.each([{ msgcode: 7 }, { msgcode: '0', data: [] }, { data: [] }])(
    'an answer with an unknown msgcode (%j) changes nothing',
    async (answer) => {
      const { model, api, services } = setup();
      api.respond(() => answer);
      model.start();
      await flushPromises();
      expect(model.loadingState).toBe(LoadingState.loading);
      expect(services.toasts).toEqual([]);
    },
  );

  // The first case reaches the model through the rejection handler of initData, while the other
  // three resolve and turn out unusable when the answer is read. All four must end in the same
  // 'failed' branch.
  it.each([
    ['a rejected request', () => Promise.reject(new Error('timeout promise'))],
    ['a non-200 status', () => undefined],
    ['a body that is not an object', () => 'oops'],
    ['msgcode 0 without a list', () => ({ msgcode: 0, data: 'x' })],
  ])('%s shows the toast and the no-network page, keeping the rows', async (_, answer) => {
    const { model, api, services } = setup();
    api.respond(serverOf(pages(1)));
    model.start();
    await flushPromises();
    api.respond(answer);
    model.initData();
    await flushPromises();
    expect(services.toasts).toEqual(['网络不通，无法同步更多历史收藏']);
    expect(model.loadingState).toBe(LoadingState.noNet);
    // The failed branch sets the page state and shows the toast without touching the list, unlike
    // msgcode 1, which empties it. The three rows from the first load are therefore still there.
    expect(model.mList).toHaveLength(3);
  });

  it('entries that are not records are left out', async () => {
    const { model, api } = setup();
    // Five entries go in and two come out, in their original order. The array [2] matters as a
    // case because an array also counts as an object in JavaScript, so a bare typeof check would
    // let it through.
    api.respond(() => ({ msgcode: 0, data: [rec(1), null, 'x', [2], rec('b')] }));
    model.start();
    await flushPromises();
    expect(ids(model)).toEqual([1, 'b']);
  });
});

describe('an empty first page', () => {
  it.each([
    ['the server', 'demo', { msgcode: 0, data: [] }, '[{"id":1}]'],
    ['the host', '', null, '[]'],
  ] as const)(
    'from %s is the empty collection: no-data page, edit mode left, nothing told',
    async (_source, userId, serverPage, hostPage) => {
      const { model, host, api, services } = setup(userId);
      // Both fakes read this flag when they are called, so flipping it changes the next answer
      // without scripting them again.
      let reloaded = false;
      host.answer('getCollectList', () => (reloaded ? hostPage : JSON.stringify([rec(1)])));
      api.respond(() => (reloaded ? serverPage : { msgcode: 0, data: [rec(1)] }));
      model.start();
      await flushPromises();
      model.changeEditStatus();
      reloaded = true;
      model.initData();
      await flushPromises();
      expect(model.loadingState).toBe(LoadingState.noData);
      expect([model.isNoData, model.isInEdit]).toEqual([true, false]);
      // The footer state is still the default one, which would normally allow loading; it is the
      // empty list that keeps the footer from refreshing.
      expect(model.shouldStartFooterRefreshing).toBe(false);
      // The empty log is what separates an empty collection from a failed host call, since both
      // end in showNoData but the failure is logged first.
      expect([services.logs, services.toasts]).toEqual([[], []]);
    },
  );
});

describe('first page from the host', () => {
  it('a JSON text of records is shown', async () => {
    const { model, host } = setup('');
    host.answer('getCollectList', JSON.stringify([rec(1), rec('2')]));
    model.start();
    await flushPromises();
    expect(ids(model)).toEqual([1, '2']);
    expect(model.loadingState).toBe(LoadingState.loadFinish);
    expect(model.nextPage).toBe(2);
  });

  it.each([
    ['a failed call', (host) => host.fail('getCollectList')],
    ['a text that is not JSON', (host) => host.answer('getCollectList', '<html>')],
    ['JSON that is not a list', (host) => host.answer('getCollectList', '{"a":1}')],
    ['no answer', (host) => host.answer('getCollectList', undefined)],
  ] as [string, (host: ReturnType<typeof setup>['host']) => void][])(
    '%s: no-data page, logged, edit mode left',
    async (_, arrange) => {
      // A null user selects the host. A good page is loaded first so that the failing reload has a
      // row to remove and an edit mode to leave.
      const { model, host, services } = setup(null);
      host.answer('getCollectList', JSON.stringify([rec(1)]));
      model.start();
      await flushPromises();
      model.changeEditStatus();
      arrange(host);
      model.initData();
      await flushPromises();
      expect(model.loadingState).toBe(LoadingState.noData);
      expect(model.mList).toEqual([]);
      expect(model.isInEdit).toBe(false);
      // The one entry comes from the second load, as the successful first load logs nothing. Host
      // failures on the first page are logged and not shown to the user, while server failures
      // raise a toast.
      expect(services.logs).toHaveLength(1);
      expect(services.toasts).toEqual([]);
    },
  );
});

describe('further pages', () => {
  // Returns once page 1 is on screen, so the tests below begin with the footer idle and nextPage
  // at 2. The default is three pages of three rows.
  async function loaded(pageList = pages(3)) {
    const s = setup();
    s.api.respond(serverOf(pageList));
    s.model.start();
    await flushPromises();
    return s;
  }

  it('pages are appended until msgcode 1 ends the list', async () => {
    const { model, api } = await loaded();
    // Starting from three rows, page 2 brings the list to 6 and page 3 to 9. The footer must be
    // back to its default state after each page, because onEndReach refuses to run while it is
    // loading.
    for (const expected of [6, 9]) {
      model.onEndReach();
      expect(model.loadMoreState).toBe(LoadMoreState.loading);
      await flushPromises();
      expect(model.mList).toHaveLength(expected);
      expect(model.loadMoreState).toBe(LoadMoreState.default);
    }
    model.onEndReach();
    await flushPromises();
    expect(model.loadMoreState).toBe(LoadMoreState.noMoreData);
    // The list has already ended, so this call must send nothing. The requests stay at 1, 2, 3 and
    // 4, where 4 is the one answered with msgcode 1.
    model.onEndReach();
    await flushPromises();
    expect(listCalls(api).map((c) => c.params?.pageIndex)).toEqual([1, 2, 3, 4]);
  });

  it('a second end-reached while a page is outstanding asks nothing', async () => {
    const { model, api } = await loaded();
    model.onEndReach();
    // Sent before the first answer can settle. The first call has already switched the footer to
    // loading, and that state turns the second one away.
    model.onEndReach();
    await flushPromises();
    expect(listCalls(api)).toHaveLength(2);
  });

  it('an empty list never asks for more', async () => {
    const { model, api } = setup();
    api.respond(() => ({ msgcode: 0, data: [] }));
    model.start();
    await flushPromises();
    model.onEndReach();
    expect(model.loadMoreState).toBe(LoadMoreState.default);
    expect(listCalls(api)).toHaveLength(1);
  });

  it('a failed page shows the error footer and a retry asks for the same page', async () => {
    const { model, api } = await loaded();
    api.respond(() => Promise.reject(new Error('network')));
    model.onEndReach();
    await flushPromises();
    expect(model.loadMoreState).toBe(LoadMoreState.error);
    // The error state counts as ready for another attempt, which is what lets onEndReach serve as
    // the retry.
    expect(model.shouldStartFooterRefreshing).toBe(true);
    api.respond(serverOf(pages(3)));
    model.onEndReach();
    await flushPromises();
    // Page 2 appears twice because nextPage moves on in appendPage, which a failed request does
    // not reach. Advancing it when asking would skip the three rows of page 2.
    expect(listCalls(api).map((c) => c.params?.pageIndex)).toEqual([1, 2, 2]);
    expect(model.mList).toHaveLength(6);
    expect(model.nextPage).toBe(3);
  });

  it('an unknown msgcode leaves the footer loading', async () => {
    const { model, api } = await loaded();
    api.respond(() => ({ msgcode: 5 }));
    model.onEndReach();
    await flushPromises();
    expect(model.loadMoreState).toBe(LoadMoreState.loading);
    expect(model.mList).toHaveLength(3);
  });

  it('from the host: an empty array adds nothing but moves on; a failure ends the list', async () => {
    const { model, host } = setup('');
    const answers: Record<number, unknown> = { 1: JSON.stringify([rec(1)]), 2: '[]' };
    // Page 1 has one record, page 2 is an empty array and page 3 has no entry, so it rejects. The
    // empty page goes through appendPage and raises nextPage from 2 to 3 without replacing the
    // list; the rejection sets the footer to no more data.
    host.answer('getCollectList', (page: number) =>
      page in answers ? answers[page] : Promise.reject(new Error('no more')),
    );
    model.start();
    await flushPromises();
    model.onEndReach();
    await flushPromises();
    expect(model.mList).toHaveLength(1);
    expect(model.loadMoreState).toBe(LoadMoreState.default);
    expect(model.nextPage).toBe(3);
    model.onEndReach();
    await flushPromises();
    expect(host.callsOf('getCollectList')).toEqual([[1], [2], [3]]);
    expect(model.loadMoreState).toBe(LoadMoreState.noMoreData);
  });

  it('a page asked for before a reload does not land in the reloaded list', async () => {
    const { model, api } = await loaded();
    let answerPage2: (value: unknown) => void = () => undefined;
    // Page 2 is held open through its resolver while other requests are answered from pages with
    // the prefix 'new', so old and reloaded rows can be told apart by id.
    api.respond((call) =>
      call.params?.pageIndex === 2
        ? new Promise((resolve) => (answerPage2 = resolve))
        : serverOf(pages(3, 3, 'new'))(call),
    );
    model.onEndReach();
    // The reload raises the generation while page 2 is still outstanding. When that page is
    // answered below, its remembered generation no longer matches and it is dropped; otherwise old
    // rows would follow the new ones.
    model.initData();
    await flushPromises();
    answerPage2({ msgcode: 0, data: pages(3)[1] });
    await flushPromises();
    expect(ids(model)).toEqual(['new1-0', 'new1-1', 'new1-2']);
    // The outstanding request had left the footer loading and its own answer is discarded, so it
    // is the new first page that has to reset the footer.
    expect(model.loadMoreState).toBe(LoadMoreState.default);
    expect(model.nextPage).toBe(2);
  });
});

describe('edit mode and selection', () => {
  async function inEdit() {
    const s = setup();
    s.api.respond(serverOf(pages(3)));
    s.model.start();
    await flushPromises();
    s.model.changeEditStatus();
    return s;
  }

  it('select all marks every row and the rows of later pages', async () => {
    const { model } = await inEdit();
    model.selectAll();
    model.onEndReach();
    await flushPromises();
    // Three rows are marked by selectAll, and three more by appendPage, which marks incoming
    // records while select-all mode is on.
    expect(selected(model)).toHaveLength(6);
    expect(model.isSelectAllMode).toBe(true);
  });

  it('after select all, one tap unmarks only that row; later pages still arrive selected', async () => {
    const { model } = await inEdit();
    model.selectAll();
    // Tapping a marked row removes that mark and leaves select-all mode on. So two of the first
    // three rows stay marked and all three of page 2 arrive marked, five in total.
    model.selectItem(model.mList[1]);
    model.onEndReach();
    await flushPromises();
    expect(selected(model)).toEqual(['p1-0', 'p1-2', 'p2-0', 'p2-1', 'p2-2']);
  });

  it('leaving edit mode clears every mark and select-all mode', async () => {
    const { model } = await inEdit();
    model.selectAll();
    model.changeEditStatus();
    expect(model.isInEdit).toBe(false);
    expect(model.isSelectAllMode).toBe(false);
    expect(selected(model)).toEqual([]);
    // Loading one more page proves that the mode itself is off, and not just the marks cleared:
    // rows arriving now must stay unmarked.
    model.onEndReach();
    await flushPromises();
    expect(selected(model)).toEqual([]);
  });

  it('a row tapped twice is unmarked again; a mark field in a delivered record is no mark', async () => {
    const { model } = await inEdit();
    const row = model.mList[0];
    model.selectItem(row);
    expect(model.isSelected(row)).toBe(true);
    model.selectItem(row);
    expect(model.isSelected(row)).toBe(false);
    // A copy is a different key, because marks are looked up by the identity of the record object.
    // Neither equal content nor a field with this name makes it selected.
    const marked = { ...row, hasBeenSelected: true };
    expect(model.isSelected(marked)).toBe(false);
    // Marks are kept beside the records: the records stay as delivered.
    expect(row).toEqual(pages(1)[0][0]);
  });

  it('the edit button does nothing while the list is empty', async () => {
    const { model, api } = setup();
    api.respond(() => ({ msgcode: 0, data: [] }));
    model.start();
    await flushPromises();
    // The guard sits in onPressEditButton; changeEditStatus itself toggles whatever the list
    // holds.
    model.onPressEditButton();
    expect(model.isInEdit).toBe(false);
  });

  it('opening a row hands the host the record as delivered, without the mark', async () => {
    const { model, host } = await inEdit();
    // The row is marked before it is opened, so a mark written into the record would show up in
    // what the host receives.
    model.selectItem(model.mList[0]);
    model.onItemClick(model.mList[0]);
    const [[record]] = host.callsOf('jumpFromCollect');
    expect(record).toEqual(pages(1)[0][0]);
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });
});

describe('records the host and server hand over whole', () => {
  let deep: unknown = 'leaf';
  // Wraps the leaf in 1000 nested objects. The list is observed by reference and the marks are
  // kept in a shallow map, so the model has no need to walk into this field; making records deeply
  // observable would change that.
  for (let i = 0; i < 1000; i += 1) deep = { inner: deep };

  it.each([
    ['server', 'demo'],
    ['host', ''],
  ])(
    'a %s record with a deeply nested field is shown, selected and opened as it came',
    async (_source, userId) => {
      const { model, api, host } = setup(userId);
      const record = rec('d1', { extra: deep });
      api.respond(() => ({ msgcode: 0, data: [record] }));
      host.answer('getCollectList', JSON.stringify([record]));
      model.start();
      await flushPromises();
      expect(ids(model)).toEqual(['d1']);
      model.onPressEditButton();
      model.selectItem(model.mList[0]);
      expect(selected(model)).toEqual(['d1']);
      model.onItemClick(model.mList[0]);
      const [[opened]] = host.callsOf('jumpFromCollect');
      expect(opened).toEqual(record);
    },
  );
});

describe('deletion through the server', () => {
  async function withRows(records: CollectRecord[]) {
    const s = setup();
    // The reload gets the same records as the first load, so the deletion tests recognise a reload
    // by the number of list requests and not by different rows.
    s.api.respond((call) =>
      call.path === '/collectList' ? { msgcode: 0, data: records } : { msgcode: 0 },
    );
    s.model.start();
    await flushPromises();
    s.model.changeEditStatus();
    return s;
  }

  it('sends the selected ids in their own types, mirrors to the host at once, reloads after 2000 ms', async () => {
    const { model, api, host } = await withRows([rec(7), rec('x8'), rec(9), rec('10')]);
    model.selectItem(model.mList[0]);
    model.selectItem(model.mList[1]);
    model.selectItem(model.mList[3]);
    model.delete();
    await flushPromises();
    // The ids follow row order and keep their types: 7 stays a number and '10' stays a text. The
    // unmarked 9 is left out.
    const json = '[{"docid":7},{"docid":"x8"},{"docid":"10"}]';
    expect(api.calls[1]).toEqual({
      path: '/deleteCollectMult',
      method: 'POST',
      params: { user: 'demo', json },
    });
    expect(host.callsOf('deleteCollectList')).toEqual([[json]]);
    // The deletion itself does not clear the marks; they go when the reloaded page is delivered.
    expect(selected(model)).toEqual([7, 'x8', '10']);
    // At 1999 ms nothing may have been asked yet, and one more millisecond brings the second list
    // request. This pins the wait from both sides.
    jest.advanceTimersByTime(RELOAD_AFTER_DELETE_MS - 1);
    expect(listCalls(api)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(listCalls(api)).toHaveLength(2);
    // A first page with rows clears the marks but keeps edit mode, which showNoData would have
    // ended.
    expect(model.isInEdit).toBe(true);
    expect(selected(model)).toEqual([]);
  });

  it('deleting with nothing selected sends "[]" and still reloads', async () => {
    const { model, api, host } = await withRows([rec(1)]);
    model.delete();
    await flushPromises();
    expect(api.calls[1].params?.json).toBe('[]');
    expect(host.callsOf('deleteCollectList')).toEqual([['[]']]);
    jest.advanceTimersByTime(RELOAD_AFTER_DELETE_MS);
    // No flush is needed before this check, since the timer callback calls initData directly and
    // the request goes out in the same step.
    expect(listCalls(api)).toHaveLength(2);
  });

  it('select-all mode outlives the reload', async () => {
    const { model } = await withRows([rec(1), rec(2)]);
    model.selectAll();
    model.delete();
    await flushPromises();
    jest.advanceTimersByTime(RELOAD_AFTER_DELETE_MS);
    await flushPromises();
    // Delivering the first page empties the marks without touching the mode, and it does not mark
    // the new rows the way appendPage does. Hence the mode is on while nothing is selected.
    expect(model.isSelectAllMode).toBe(true);
    expect(selected(model)).toEqual([]);
  });

  it('a failed request shows the toast, tells the host nothing, and reloads after 2000 ms', async () => {
    const { model, api, host, services } = await withRows([rec(1)]);
    // Replaced after the rows are loaded, so the deletion is what fails. The host is told of a
    // deletion from the success handler, which a rejected request does not reach.
    api.respond((call) =>
      call.path === '/collectList' ? { msgcode: 1 } : Promise.reject(new Error('timeout promise')),
    );
    model.delete();
    await flushPromises();
    expect(services.toasts).toEqual(['删除失败']);
    expect(host.callsOf('deleteCollectList')).toEqual([]);
    jest.advanceTimersByTime(RELOAD_AFTER_DELETE_MS);
    await flushPromises();
    expect(listCalls(api)).toHaveLength(2);
  });

  it('an answer of any kind counts as done, and a failing host mirror stays quiet', async () => {
    const { model, api, host, services } = await withRows([rec(1)]);
    // The deletion resolves with undefined, and the success handler does not look at the value: a
    // settled request is enough. The host's rejection is caught and logged, so it raises no toast
    // and does not hold up the reload.
    api.respond((call) => (call.path === '/collectList' ? { msgcode: 1 } : undefined));
    host.fail('deleteCollectList');
    model.delete();
    await flushPromises();
    expect(host.callsOf('deleteCollectList')).toHaveLength(1);
    expect(services.toasts).toEqual([]);
  });
});

describe('deletion through the host', () => {
  it('waits for the host, then reloads at once', async () => {
    const { model, host } = setup('');
    host.answer('getCollectList', JSON.stringify([rec(1), rec(2)]));
    let done: (value: unknown) => void = () => undefined;
    // Keeps the host's deletion open until the test finishes it, which makes the waiting visible:
    // up to then the list has been read once.
    host.answer('deleteCollectList', () => new Promise((resolve) => (done = resolve)));
    model.start();
    await flushPromises();
    model.changeEditStatus();
    model.selectItem(model.mList[1]);
    model.delete();
    await flushPromises();
    expect(host.callsOf('deleteCollectList')).toEqual([['[{"docid":2}]']]);
    expect(host.callsOf('getCollectList')).toHaveLength(1);
    done(true);
    await flushPromises();
    // The clock was not advanced, so the second read comes straight from the finished deletion and
    // not from the delayed reload used with the server.
    expect(host.callsOf('getCollectList')).toHaveLength(2);
  });

  it('a failed deletion shows the toast and reloads', async () => {
    const { model, host, services } = setup('');
    host.answer('getCollectList', '[]');
    host.fail('deleteCollectList');
    model.start();
    await flushPromises();
    // The list is empty here, yet delete still calls the host, which is enough to reach the
    // failure handler with its toast and immediate reload.
    model.delete();
    await flushPromises();
    expect(services.toasts).toEqual(['删除失败']);
    expect(host.callsOf('getCollectList')).toHaveLength(2);
  });
});

describe('lifecycle', () => {
  it('the back key asks the host to close and leaves the press unclaimed', () => {
    const { model, host, services } = setup();
    model.start();
    // The listener's return value comes back through the fake. False leaves the press to the
    // host's own handling, in addition to the explicit backToNative call.
    expect(services.pressBack()).toBe(false);
    expect(host.names()).toContain('backToNative');
    model.dispose();
    expect(services.backHandlers).toHaveLength(0);
  });

  it('after dispose, answers and the reload timer change nothing', async () => {
    const { model, api, services } = setup();
    let answer: (value: unknown) => void = () => undefined;
    api.respond((call) =>
      call.path === '/collectList' ? new Promise((resolve) => (answer = resolve)) : {},
    );
    model.start();
    // Deleting while the first page is still outstanding leaves two things pending at dispose: the
    // reload timer, started when the deletion settles, and the list answer. Dispose clears the
    // timer, and the disposed flag discards the answer.
    model.delete();
    await flushPromises();
    model.dispose();
    answer({ msgcode: 0, data: [rec(1)] });
    jest.advanceTimersByTime(RELOAD_AFTER_DELETE_MS);
    await flushPromises();
    expect(model.mList).toEqual([]);
    expect(model.loadingState).toBe(LoadingState.loading);
    expect(listCalls(api)).toHaveLength(1);
    expect(services.toasts).toEqual([]);
  });

  // Each answer in flight when the page goes: it settles after dispose and changes nothing, asks
  // nothing further and says nothing.
  it.each<[string, string, 'first page' | 'deletion', 'resolve' | 'reject']>([
    ["the host's first page", '', 'first page', 'resolve'],
    ["the host's failed first page", '', 'first page', 'reject'],
    ["the server's failed first page", 'demo', 'first page', 'reject'],
    ["the host's failed deletion", '', 'deletion', 'reject'],
    ["the server's deletion", 'demo', 'deletion', 'resolve'],
    ["the server's failed deletion", 'demo', 'deletion', 'reject'],
  ])('after dispose, %s changes nothing', async (_case, userId, pending, settle) => {
    const { model, host, api, services } = setup(userId);
    const answer = deferred();
    const page = JSON.stringify([rec(1)]);
    host.answer('getCollectList', pending === 'first page' ? () => answer.promise : page);
    host.answer('deleteCollectList', () => answer.promise);
    // In a deletion case the server's list must answer normally so that there are rows to delete;
    // in a first-page case the list request itself is the one held open.
    api.respond((call) =>
      call.path === '/collectList' && pending === 'deletion'
        ? { msgcode: 0, data: [rec(1)] }
        : answer.promise,
    );
    model.start();
    await flushPromises();
    if (pending === 'deletion') {
      model.selectAll();
      model.delete();
      await flushPromises();
    }
    // Taken before dispose while the answer is still open, so the comparison covers whatever
    // dispose and the late answer do. The host call count would reveal a deletion passed on to the
    // host or a further page read.
    const before = { list: ids(model), state: model.loadingState, calls: host.calls.length };
    const requests = api.calls.length;
    model.dispose();
    if (settle === 'resolve') answer.resolve(pending === 'first page' ? page : { msgcode: 0 });
    else answer.reject(new Error('late'));
    await flushPromises();
    // Runs past the reload delay, so a timer started by a late deletion answer would show up as an
    // extra request.
    jest.advanceTimersByTime(RELOAD_AFTER_DELETE_MS);
    await flushPromises();
    expect({ list: ids(model), state: model.loadingState, calls: host.calls.length }).toEqual(
      before,
    );
    expect(api.calls).toHaveLength(requests);
    expect(services.toasts).toEqual([]);
    // The disposed check has to come before the logging as well: a first page that fails late from
    // the host would otherwise leave an entry here.
    expect(services.logs).toEqual([]);
  });

  it.each([
    ['asks for no first page', (model: CollectModel) => model.initData()],
    ['deletes nothing', (model: CollectModel) => model.delete()],
    ['asks for no further page', (model: CollectModel) => model.onEndReach()],
  ])('once disposed, the model %s', async (_case, act) => {
    const { model, host, api } = setup();
    api.respond(serverOf(pages(2)));
    model.start();
    await flushPromises();
    // With rows loaded, marked and the footer idle, each of the three actions would go ahead on a
    // live model. What stops them is the disposed check at the start of each method.
    model.selectAll();
    model.dispose();
    const requests = api.calls.length;
    act(model);
    await flushPromises();
    expect(api.calls).toHaveLength(requests);
    // This user reads from the server, so the host has not been called at all, and the refused
    // deletion must not be the first to do so.
    expect(host.calls).toEqual([]);
  });
});
