/*
 * Tests the live room model without any screen: reading an answer, paging and its footer states,
 * and opening, closing and saving media. Host answers are held in a queue, so a test can look at
 * the model while a request is still open and then resolve or reject it. The footer numbers are 0
 * for idle, 1 for all loaded and 2 for loading. The media tests record bus events together with
 * the store's state at that moment, which proves the order of steps and not just their result.
 */
import { createFakeServices, flushPromises } from '../../testing/fakeServices';
import { RootStore } from '../../store/RootStore';
import { LiveRoomModel, readLiveRoomPage } from './LiveRoomModel';
import { readPost } from './livePost';
import { queuedAnswers } from '../../testing/deferred';

/**
 * The summaries number the posts: posts(2, 50) gives p50 and p51, so a test can tell which page a
 * post came from.
 */
const posts = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ summary: `p${from + i}`, dataPics: [] }));
const page = (count: number, from = 0) => ({ msgcode: 0, data: posts(count, from) });

/**
 * Builds the model without starting it, so no request is open until a test calls start or an
 * action that asks.
 */
function setup() {
  const services = createFakeServices();
  const queue = queuedAnswers();
  services.fakeHost.answer('getLiveRoom', queue.answer);
  const store = new RootStore(false, true);
  const model = new LiveRoomModel(services, { store, newsID: 'n9', fontSize: '18' });
  const summaries = () => model.pages.mList.map((post) => post.summary);
  // A function rather than a value, because the queue grows with each request and the newest one
  // is wanted at the time of the call.
  const last = () => queue.pending[queue.pending.length - 1];
  return { services, queue, store, model, summaries, last };
}

/**
 * Brings the model to the state after a good first page, with an idle footer.
 */
async function loaded(count = 10) {
  const context = setup();
  context.model.start();
  context.queue.pending[0].resolve(page(count));
  await flushPromises();
  return context;
}

describe('readLiveRoomPage', () => {
  // Entries that aren't objects are dropped, so three entries leave one post. A code sent as text
  // is read as a number, and a missing one becomes -1. With a code other than 0 the posts are null
  // even when data is a list.
  it.each([
    [{ msgcode: 0, data: [{ summary: 'a' }, 3, null] }, 0, 1],
    [{ msgcode: '0', data: [] }, 0, 0],
    [{ msgcode: 1 }, 1, null],
    [{ msgcode: 5, data: [] }, 5, null],
    [{ data: [] }, -1, null],
  ])('%p', (answer, code, postCount) => {
    const read = readLiveRoomPage(answer);
    expect(read?.code).toBe(code);
    expect(read?.posts?.length ?? null).toBe(postCount);
  });

  // Code 0 promises a list, so without one the answer is unreadable, whereas code 1 alone is a
  // valid page.
  it.each([null, 'text', [], { msgcode: 0 }, { msgcode: 0, data: 'x' }])(
    '%p is not a page',
    (answer) => {
      expect(readLiveRoomPage(answer)).toBeNull();
    },
  );
});

describe('LiveRoomModel loading', () => {
  // The host takes the news id first and the page second.
  it('asks for page 1 with the news id and reads a text font size', () => {
    const { services, model } = setup();
    model.start();
    expect(services.fakeHost.callsOf('getLiveRoom')).toEqual([['n9', 1]]);
    expect(model.fontSize).toBe(18);
  });

  // Only an empty page and code 1 mark the room as empty. Another code or an unreadable answer
  // also leaves no rows, but isNoData stays false, so the tab doesn't claim that nothing was
  // posted.
  it.each([
    ['posts', page(3), 3, false],
    ['an empty page', page(0), 0, true],
    ['msgcode 1', { msgcode: 1 }, 0, true],
    ['another code', { msgcode: 7 }, 0, false],
    ['nonsense', 'oops', 0, false],
  ])('first page with %s', async (_case, answer, rows, isNoData) => {
    const { queue, model } = setup();
    model.start();
    queue.pending[0].resolve(answer);
    await flushPromises();
    expect([model.pages.mList.length, model.pages.isNoData, model.pages.showFoot]).toEqual([
      rows,
      isNoData,
      0,
    ]);
  });

  // A rejected request ends like an unreadable answer.
  it('a failed first page leaves the tab empty with an idle footer', async () => {
    const { queue, model } = setup();
    model.start();
    queue.pending[0].reject(new Error('x'));
    await flushPromises();
    expect([model.pages.mList.length, model.pages.isNoData, model.pages.showFoot]).toEqual([
      0,
      false,
      0,
    ]);
  });

  // Step names what happens while paging, Refresh what a pull to refresh is answered with. In the
  // table, a failed further page ends paging just as an empty one does, while code 7 leaves the
  // footer as it was. A refresh with no rows gives 0, but one answered with code 1 leaves the
  // footer at 1.
  type Step = 'end' | 'page' | 'empty' | 'code1' | 'code7' | 'fail';
  type Refresh = 'refreshRows' | 'refreshEmpty' | 'refreshCode1' | 'refreshCode7' | 'refreshFail';
  // Footer before, event, footer after (the live room's paging).
  it.each<[0 | 1 | 2, Step | Refresh, 0 | 1 | 2]>([
    [0, 'end', 2],
    [2, 'page', 0],
    [2, 'empty', 1],
    [2, 'code1', 1],
    [2, 'fail', 1],
    [2, 'code7', 2],
    [1, 'end', 1],
    [2, 'end', 2],
    [1, 'refreshRows', 0],
    [1, 'refreshEmpty', 0],
    [1, 'refreshCode1', 1],
    [1, 'refreshCode7', 1],
    [0, 'refreshFail', 1],
    [2, 'refreshRows', 0],
  ])('showFoot %s, %s → %s', async (before, step, after) => {
    const { services, model, last } = await loaded();
    // A loaded model is at 0, and reaching the end brings it to 2. For 1, that open request is
    // then answered with code 1.
    if (before !== 0) model.pages._onEndReached();
    if (before === 1) {
      last().resolve({ msgcode: 1 });
      await flushPromises();
    }
    expect(model.pages.showFoot).toBe(before);
    // Counted after the preparation, so that only requests made by the step itself enter the
    // difference.
    const asked = services.fakeHost.callsOf('getLiveRoom').length;
    const answers: Record<string, unknown> = {
      page: page(2, 50),
      empty: page(0),
      code1: { msgcode: 1 },
      code7: { msgcode: 7 },
      refreshRows: page(2, 60),
      refreshEmpty: page(0),
      refreshCode1: { msgcode: 1 },
      refreshCode7: { msgcode: 7 },
    };
    if (step === 'end') model.pages._onEndReached();
    else {
      if (step.startsWith('refresh')) {
        model.pages._onRefresh();
        // The page number goes back to 1 as soon as the refresh begins, before its answer arrives.
        expect([model.pages.isRefreshing, model.pages.pageIndex]).toEqual([true, 1]);
      }
      // The failing steps have no entry in answers, because they reject the request instead of
      // resolving it.
      if (step === 'fail' || step === 'refreshFail') last().reject(new Error('x'));
      else last().resolve(answers[step]);
    }
    await flushPromises();
    expect(model.pages.showFoot).toBe(after);
    // Holds for every row of the table: no outcome may leave the refresh spinner turning.
    expect(model.pages.isRefreshing).toBe(false);
    if (step === 'end') {
      // Only an idle footer lets the end of the list ask again. At 2 a request is already open,
      // and at 1 there is nothing more to fetch.
      expect(services.fakeHost.callsOf('getLiveRoom').length - asked).toBe(before === 0 ? 1 : 0);
    }
  });

  it('asks for the next page each time and keeps the page number after a failure', async () => {
    const { services, model, last, summaries } = await loaded(2);
    model.pages._onEndReached();
    last().resolve(page(1, 2));
    await flushPromises();
    model.pages._onEndReached();
    last().reject(new Error('x'));
    await flushPromises();
    expect(services.fakeHost.callsOf('getLiveRoom').map((args) => args[1])).toEqual([1, 2, 3]);
    // The failed request was for page 3, and the number isn't turned back to 2.
    expect(model.pages.pageIndex).toBe(3);
    expect(summaries()).toEqual(['p0', 'p1', 'p2']);
  });

  // Code 1 is a real answer, so it replaces the three posts with none; a failure, tested next,
  // says nothing about the posts and leaves them.
  it('a refresh answered with msgcode 1 empties the list and shows the empty room', async () => {
    const { model, last } = await loaded(3);
    model.pages._onRefresh();
    last().resolve({ msgcode: 1 });
    await flushPromises();
    expect([model.pages.mList.length, model.pages.isNoData]).toEqual([0, true]);
  });

  it('a failed refresh keeps the posts shown', async () => {
    const { model, last } = await loaded(3);
    model.pages._onRefresh();
    last().reject(new Error('x'));
    await flushPromises();
    expect(model.pages.mList).toHaveLength(3);
  });
});

describe('LiveRoomModel media', () => {
  // A bigPic without a link doesn't make a post a video.
  const pictures = readPost({ dataPics: ['a.jpg', 'b.jpg', 'c.jpg'], picCount: 3, bigPic: 'x' });
  // It has a picture too, so the tests show that the link decides.
  const video = readPost({ link: 'v.mp4', bigPic: 'cover.jpg', dataPics: ['a.jpg'], picCount: 1 });

  // Puts the store in the state of a page whose own video is playing, and listens in that player's
  // place.
  function withPagePlayer() {
    const context = setup();
    const { services, store } = context;
    store.isPlaying = true;
    store.playingUrl = 'page.m3u8';
    // What the page's player does with the hand-over events, and what it saw then.
    const seen: string[] = [];
    // Notes isPlaying at the time of the event, so each entry shows whether the store was changed
    // before or after it.
    services.bus.addListener('playOtherVideo', (address) =>
      seen.push(`playOtherVideo(${address}) isPlaying=${store.isPlaying}`),
    );
    services.bus.addListener('goOnPlay', () => seen.push(`goOnPlay isPlaying=${store.isPlaying}`));
    return { ...context, seen };
  }

  it('opens pictures at the position after telling the players, and pauses the page', () => {
    const { model, store, seen } = withPagePlayer();
    model._onPicPress(pictures, 2);
    // Pictures send an empty address. The recorded true shows that the event goes out before the
    // store is set to paused, so a listener still sees that the page was playing.
    expect(seen).toEqual(['playOtherVideo() isPlaying=true']);
    expect(store.isPlaying).toBe(false);
    expect([model.modalVisible, model.playVideo, model.index]).toEqual([true, false, 2]);
    expect(model.picList).toEqual([{ url: 'a.jpg' }, { url: 'b.jpg' }, { url: 'c.jpg' }]);
  });

  it('opens a video post in the layer without touching the store', () => {
    const { model, store, seen } = withPagePlayer();
    model._onPicPress(video);
    expect(seen).toEqual(['playOtherVideo(v.mp4) isPlaying=true']);
    // Opening a video leaves the store's flag alone; it is cleared on closing.
    expect(store.isPlaying).toBe(true);
    expect([model.modalVisible, model.playVideo, model.VideoUrl, model.videoCoverUrl]).toEqual([
      true,
      true,
      'v.mp4',
      'cover.jpg',
    ]);
  });

  it('the close icon clears the store, tells the host, then sends goOnPlay', () => {
    const { services, model, seen } = withPagePlayer();
    model._onPicPress(video);
    model.onCloseVideo();
    // The event must come after the store is cleared, so a listener to goOnPlay finds isPlaying
    // false.
    expect(seen[1]).toBe('goOnPlay isPlaying=false');
    expect(services.fakeHost.names()).toEqual(['GCDVideoPause']);
    expect([model.modalVisible, model.playVideo]).toEqual([false, false]);
  });

  // The const assertion keeps the method names as literal types, which model[close] needs. Closing
  // from the viewer sends goOnPlay; the back key doesn't.
  it.each([
    [
      'a tap or a cancel',
      'onCloseViewer',
      ['playOtherVideo() isPlaying=true', 'goOnPlay isPlaying=false'],
    ],
    ['the back key', 'onRequestClose', ['playOtherVideo() isPlaying=true']],
  ] as const)('closing the pictures by %s', (_case, close, events) => {
    const { services, model, seen } = withPagePlayer();
    model._onPicPress(pictures, 0);
    model[close]();
    expect(model.modalVisible).toBe(false);
    expect(seen).toEqual(events);
    // Closing pictures calls no host method, unlike closing a video by its icon.
    expect(services.fakeHost.names()).toEqual([]);
  });

  it('the back key in video mode only closes the layer', () => {
    const { services, model, seen } = withPagePlayer();
    model._onPicPress(video);
    model.onRequestClose();
    // Only the visible flag falls. playVideo stays true, unlike after onCloseVideo, which resets
    // both.
    expect([model.modalVisible, model.playVideo]).toEqual([false, true]);
    expect(seen).toHaveLength(1);
    expect(services.fakeHost.names()).toEqual([]);
  });

  // The columns are the option chosen, the error saving ends with, the pictures saved and the
  // message shown.
  it.each([
    ['saves and says so', 0, null, ['b.jpg'], '保存成功'],
    ['says when saving fails', 0, new Error('denied'), [], '保存失败'],
    ['does nothing on cancel', 1, null, [], null],
  ])('a long press %s', async (_case, chosen, failure, saved, toast) => {
    const { services, model } = setup();
    // Replaced before the option is chosen, since that is when saving starts.
    if (failure) services.photoLibrary.save = () => Promise.reject(failure);
    model._onPicPress(pictures, 1);
    model.onLongPressPicture('b.jpg');
    expect(model.imageUrl).toBe('b.jpg');
    const [sheet] = services.actionSheets;
    expect([sheet.options, sheet.cancelButtonIndex]).toEqual([['保存图片', '取消'], 1]);
    sheet.onSelect(chosen);
    await flushPromises();
    expect(services.savedPictures).toEqual(saved);
    expect(model.toast?.text ?? null).toBe(toast);
    // The layer stays open whether the picture was saved, failed or was left alone.
    expect(model.modalVisible).toBe(true);
  });

  it.each(['onCloseViewer', 'onRequestClose'] as const)(
    'a layer opened again after %s does not repeat the last message',
    async (close) => {
      const { model } = setup();
      model._onPicPress(pictures, 1);
      model.onLongPressPicture('b.jpg');
      // Skips the action sheet: the long press has already put the address in imageUrl, and saving
      // needs no argument.
      model.savePicture();
      await flushPromises();
      expect(model.toast?.text).toBe('保存成功');
      model[close]();
      model._onPicPress(pictures, 0);
      // Were the old toast still there, the layer would show a message about an earlier picture as
      // it opens.
      expect(model.toast).toBeNull();
    },
  );

  it('shows the same message twice as two toasts', async () => {
    const { model } = setup();
    model.onLongPressPicture('b.jpg');
    model.savePicture();
    await flushPromises();
    const first = model.toast?.key;
    model.savePicture();
    await flushPromises();
    // The text is equal both times, so the key alone marks the second toast as new; FeedToast
    // relies on it to announce the message again.
    expect(model.toast?.key).not.toBe(first);
  });
});
