/*
 * Tests the page's model without rendering anything: how it derives its fields from the launch
 * record, and how bus, orientation and host events change them afterwards. Most cases go through
 * `setup`, which builds fresh fake services and a store, creates the model and starts it. The
 * events are then sent through the fakes, and the model's fields, the store or the recorded calls
 * are compared. The last group covers what starting subscribes to and what disposing must undo.
 */
import { RootStore } from '../store/RootStore';
import { createFakeServices } from '../testing/fakeServices';
import { readLiveData, type LiveDataRecord } from './liveData';
import { LiveDetailModel } from './LiveDetailModel';
import type { LiveLaunchProps } from './liveLaunchProps';
import { windowSize } from '../common/windowSize';

/**
 * Sizes are expressed through the window's own measures, so the expectations do not depend on the
 * test environment's screen.
 */
const { W, H } = windowSize();

const STREAMS = [
  { adds: 'http://m/1.m3u8', pic: 'http://m/1.jpg', title: '主会场' },
  { adds: 'http://m/2.mp4', pic: 'http://m/2.jpg', title: '分会场' },
  { adds: 'http://m/3.webm', pic: 'http://m/3.jpg', title: '后台' },
];

/**
 * Goes through the real reader, so the model gets the same form of record as in the page. The
 * reader gives no record for unusable input; an object like this one is accepted, which the `!`
 * relies on.
 */
function record(fields: Record<string, unknown> = {}): LiveDataRecord {
  return readLiveData({
    dataLivs: STREAMS,
    relatedLives: [{ title: '另一场', status: 'js' }],
    status: '',
    title: '发布会直播',
    picture: 'http://m/top.jpg',
    showBarrage: 'y',
    cmtp: 'yes',
    showTitle: 'yes',
    ...fields,
  })!;
}

/**
 * `fields` changes the launch record and `props` the launch properties around it; both are spread
 * over the defaults.
 */
function setup(fields: Record<string, unknown> = {}, props: LiveLaunchProps = {}) {
  const services = createFakeServices();
  const store = new RootStore(false, true);
  const model = new LiveDetailModel(services, {
    store,
    launch: { newsID: '1001', ...props },
    topModel: record(fields),
  });
  // Constructing alone subscribes to nothing the tests could send, so an event emitted before this
  // call would be missed.
  model.start();
  return { services, store, model };
}

describe('the state record from the launch record', () => {
  it('gives the player the first stream and keeps the launch properties', () => {
    const { model } = setup({}, { autoPlay: 'autoPlay', readCount: '3.2万', memoryTime: '7' });
    expect(model.videoUrl).toBe(STREAMS[0].adds);
    expect(model.coverImage).toBe(STREAMS[0].pic);
    expect(model.isTwLive).toBe(false);
    // The launch carries texts, 'y', 'yes' and 'autoPlay', and the model turns each into a
    // boolean. `memoryTime` and `readCount` below stay texts.
    expect([model.showBarrage, model.cmtp, model.autoPlay]).toEqual([true, true, true]);
    expect([model.videoWidth, model.videoHeight]).toEqual([W, (9 * W) / 16]);
    expect([model.readCount, model.memoryTime]).toEqual(['3.2万', '7']);
  });

  it('a broadcast without streams has no address: the page shows its cover view', () => {
    const { model } = setup({ dataLivs: [] });
    // `isTwLive` is true just when there is no stream, so it changes together with the address.
    expect([model.videoUrl, model.coverImage, model.isTwLive]).toEqual(['', '', true]);
  });

  // The comparison is exact and respects case: 'TRUE' leaves the sound on.
  it.each([
    ['true', true],
    ['TRUE', false],
    [undefined, false],
  ])('launch muted %p mutes the page: %p', (muted, expected) => {
    const store = new RootStore(false, true);
    // The model is not started here. The mute has to happen in the constructor, because the player
    // reads the store when it is first rendered.
    new LiveDetailModel(createFakeServices(), { store, launch: { muted }, topModel: record() });
    expect(store.muted).toBe(expected);
  });

  // Only the word 'autoPlay' itself counts; 'true' does not, unlike for `muted`.
  it.each([
    ['autoPlay', true],
    ['true', false],
    [undefined, false],
  ])('launch autoPlay %p plays at once: %p', (autoPlay, expected) => {
    expect(setup({}, { autoPlay }).model.autoPlay).toBe(expected);
  });
});

describe('sizes', () => {
  it('two "touchUpOrDownVideo" in a row return to the normal size', () => {
    const { model, services } = setup();
    services.bus.emit('touchUpOrDownVideo');
    // The small size is fixed and does not depend on the window: 140 wide and 140 × 9 / 16 = 78.75
    // high.
    expect([model.videoWidth, model.videoHeight, model.isSmallScreen]).toEqual([140, 78.75, true]);
    services.bus.emit('touchUpOrDownVideo');
    expect([model.videoWidth, model.videoHeight, model.isSmallScreen]).toEqual([
      W,
      (9 * W) / 16,
      false,
    ]);
  });

  it('a turn in normal mode makes the area H by W; in small mode it changes nothing', () => {
    const { model, services } = setup();
    services.orientationSource.emit('LANDSCAPE-LEFT');
    // Width and height trade places, so the area fills the turned screen instead of keeping 16:9.
    expect([model.videoWidth, model.videoHeight]).toEqual([H, W]);
    // Turned back first, so that small mode is entered from the normal size. The later turn must
    // then leave 140 by 78.75 alone.
    services.orientationSource.emit('PORTRAIT');
    services.bus.emit('touchUpOrDownVideo');
    services.orientationSource.emit('LANDSCAPE-RIGHT');
    expect([model.videoWidth, model.videoHeight]).toEqual([140, 78.75]);
  });

  it('from the turned size "touchUpOrDownVideo" goes to small mode', () => {
    const { model, services } = setup();
    services.orientationSource.emit('UNKNOWN');
    services.bus.emit('touchUpOrDownVideo');
    expect(model.isSmallScreen).toBe(true);
  });
});

describe('"refreshEvent"', () => {
  it('replaces the stream, lists, status, picture, title and barrage switch, and keeps the rest', () => {
    const { model, services } = setup({}, { readCount: '10' });
    // Small mode is entered before the refresh, so that keeping the size can be told from
    // resetting it.
    services.bus.emit('touchUpOrDownVideo');
    // `cmtp` and `showTitle` differ from the launch values on purpose: the refresh must not take
    // them over. The unknown key `extra` shows that the whole record is passed on in `data`.
    const fresh = {
      dataLivs: [{ adds: 'http://m/9.mp4', pic: 'http://m/9.jpg' }],
      relatedLives: [],
      status: 'yg',
      title: '新标题',
      picture: 'http://m/new.jpg',
      showBarrage: 'n',
      cmtp: 'no',
      showTitle: 'no',
      extra: 'carried',
    };
    services.fakeHost.emit('refreshEvent', fresh);
    expect(model.videoUrl).toBe('http://m/9.mp4');
    expect(model.coverImage).toBe('http://m/9.jpg');
    expect(model.relatedLives).toEqual([]);
    expect([model.status, model.showReservation, model.topPic, model.videoTitle]).toEqual([
      'yg',
      true,
      'http://m/new.jpg',
      '新标题',
    ]);
    expect(model.showBarrage).toBe(false);
    expect(model.data.extra).toBe('carried');
    // Kept: the launch record, comments and title switches, the launch properties, the size.
    expect(model.topModel.title).toBe('发布会直播');
    expect([model.cmtp, model.showTitle, model.readCount, model.isSmallScreen]).toEqual([
      true,
      'yes',
      '10',
      true,
    ]);
  });

  it('a record without streams swaps the player for the cover view; one with a stream swaps back', () => {
    const { model, services } = setup();
    // This record has no `dataLivs` key at all, and that counts the same as an empty list.
    services.fakeHost.emit('refreshEvent', { title: '图文直播' });
    expect([model.videoUrl, model.isTwLive]).toEqual(['', true]);
    services.fakeHost.emit('refreshEvent', { dataLivs: STREAMS.slice(1) });
    expect([model.videoUrl, model.isTwLive]).toEqual([STREAMS[1].adds, false]);
  });

  // Not every entry is an array, so Jest passes each one as a single argument, and the last
  // payload is an array holding the list of streams. It is an object to `typeof`, yet must be
  // refused like the others.
  it.each([null, 'text', 42, [STREAMS]])('a payload of %p is ignored', (payload) => {
    const { model, services } = setup();
    services.fakeHost.emit('refreshEvent', payload);
    expect(model.videoUrl).toBe(STREAMS[0].adds);
    expect(model.videoTitle).toBe('发布会直播');
  });
});

describe('stream change and back', () => {
  it('choosing the third stream gives its address and cover; the store still names the first', () => {
    const { model, store } = setup();
    // The store is set by hand as if the first stream were playing. Choosing another stream
    // changes only the model's address, so `isPlayingUrl` answers false for it until the store
    // itself names the new one.
    store.isPlaying = true;
    store.playingUrl = STREAMS[0].adds;
    model.changeVideoUrl(STREAMS[2]);
    expect([model.videoUrl, model.coverImage]).toEqual([STREAMS[2].adds, STREAMS[2].pic]);
    expect(store.isPlayingUrl(model.videoUrl)).toBe(false);
  });

  it('the back button hands control to the host', () => {
    const { model, services } = setup();
    model.onControlBackPress();
    expect(services.fakeHost.callsOf('backToNative')).toEqual([[]]);
  });
});

describe('lifecycle', () => {
  it('first shown: bundle update, touch event, orientation unlocked and heard, host refresh', () => {
    const { services } = setup();
    // One entry means one synchronisation request, recorded without options.
    expect(services.bundleSyncs).toEqual([undefined]);
    expect(services.bus.listenerCount('touchUpOrDownVideo')).toBe(1);
    expect(services.orientationCalls).toEqual(['unlockAllOrientations']);
    expect(services.orientationSource.count).toBe(1);
    // The host sends refreshes only after it has been asked to start, so the call and the listener
    // belong together.
    expect(services.fakeHost.names()).toEqual(['startRefreshObserving']);
    expect(services.fakeHost.listenerCount('refreshEvent')).toBe(1);
  });

  it('removal ends the subscriptions, stops the page video and locks portrait, telling the host nothing', () => {
    const { services, store, model } = setup();
    // Set beforehand, so that the check after `dispose` shows a real change from playing to
    // stopped.
    store.isPlaying = true;
    model.dispose();
    expect(store.isPlaying).toBe(false);
    // The lock takes back the unlocking done at the start, so a turn of the phone has no effect
    // once the page is gone.
    expect(services.orientationCalls).toEqual(['unlockAllOrientations', 'lockToPortrait']);
    expect(services.bus.listenerCount('touchUpOrDownVideo')).toBe(0);
    expect(services.orientationSource.count).toBe(0);
    expect(services.fakeHost.listenerCount('refreshEvent')).toBe(0);
    // The list is the same as right after the start: removing the local listener is enough, and no
    // further call goes to the host.
    expect(services.fakeHost.names()).toEqual(['startRefreshObserving']);
  });
});
