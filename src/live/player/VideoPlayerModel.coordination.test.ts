import { RootStore } from '../../store/RootStore';
import { createFakeServices } from '../../testing/fakeServices';
import { VideoPlayerModel } from './VideoPlayerModel';
import { flushPromises, pressAlert, startPlayer, URL_A, URL_B } from './playerSetup.testing';

describe('registration and release', () => {
  it('calls the three iOSExport operations in order and listens to everything it releases', () => {
    const services = createFakeServices();
    const store = new RootStore(false, true);
    const model = new VideoPlayerModel(services, { store, videoUrl: URL_A, memoryTime: 0 });
    model.start();
    expect(services.fakeHost.names()).toEqual([
      'startObserving',
      'startVolMuted',
      'pasueAudioMethod',
    ]);
    const counts = () => [
      services.backHandlers.length,
      services.networkSource.count,
      services.orientationSource.count,
      services.appStateSource.count,
      ...(['touchUpOrDownVideo', 'playOtherVideo', 'goOnPlay'] as const).map((e) =>
        services.bus.listenerCount(e),
      ),
      ...(['EventReminder', 'pauseAudio', 'changeMuted'] as const).map((e) =>
        services.fakeHost.listenerCount(e),
      ),
    ];
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    model._onProgressChanged({ currentTime: 5 });
    model.dispose();
    expect(counts()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(services.fakeHost.callsOf('setVideoMemory')).toEqual([[0, URL_A]]);
  });

  it('hands the position reached to the host on removal, and leaves the store alone', () => {
    const { model, services, store } = startPlayer({ autoPlay: true });
    model._onProgressChanged({ currentTime: 33.5 });
    model.dispose();
    expect(services.fakeHost.names()).toEqual(['setVideoMemory']);
    expect(services.fakeHost.callsOf('setVideoMemory')).toEqual([[33.5, URL_A]]);
    expect(store.isPlaying).toBe(true);
  });

  it.each([
    ['yg', 'lockToPortrait'],
    ['', 'unlockAllOrientations'],
    ['morvi', 'unlockAllOrientations'],
  ])('a player of status %p starts with %s', (status, call) => {
    const { services } = startPlayer({ status });
    expect(services.orientationCalls).toEqual([call]);
  });

  it('creation takes the store over: without autoPlay nothing of the page plays any more', () => {
    const store = new RootStore(false, true);
    const first = startPlayer({ autoPlay: true }, { store });
    expect(first.model.playing).toBe(true);
    const second = startPlayer({ videoUrl: URL_B }, { store });
    expect(first.model.playing).toBe(false);
    expect(second.model.playing).toBe(false);
    expect(store.playingUrl).toBe(URL_B);
  });
});

describe('two players on one store', () => {
  it('starting one pauses the other; the volume and the host notices act on both', async () => {
    const store = new RootStore(false, true);
    const services = createFakeServices();
    const page = startPlayer({}, { store, services });
    const inline = startPlayer({ videoUrl: URL_B, isCenterVideo: true }, { store, services });
    page.model.onPressPlayButton();
    await flushPromises();
    expect([page.model.playing, inline.model.playing]).toEqual([true, false]);
    inline.model.onPressPlayButton();
    await flushPromises();
    expect([page.model.playing, inline.model.playing]).toEqual([false, true]);

    inline.model.onControlVoice();
    expect(store.muted).toBe(true);
    services.fakeHost.emit('changeMuted', { muted: 'false' });
    expect([store.muted, page.model.volume, inline.model.volume]).toEqual([false, 1, 1]);
    services.fakeHost.emit('pauseAudio');
    expect(inline.model.playing).toBe(false);
  });

  it('on a change to cellular each asks the host and may warn on its own', async () => {
    const store = new RootStore(false, true);
    const services = createFakeServices();
    startPlayer({ autoPlay: true }, { store, services });
    startPlayer({ videoUrl: URL_B }, { store, services });
    store.isPlaying = true;
    services.networkSource.emit('cellular');
    await flushPromises();
    expect(services.fakeHost.callsOf('getShow4GAlertFlag')).toHaveLength(2);
    expect(services.alerts).toHaveLength(2);
    expect(store.isPlaying).toBe(false);
  });
});

describe('application state', () => {
  it('becoming inactive while paused, then active again: nothing starts', async () => {
    const { services, store } = startPlayer();
    services.appStateSource.emit('inactive');
    services.appStateSource.emit('active');
    await flushPromises();
    expect(store.isPlaying).toBe(false);
    expect(services.fakeHost.names()).toEqual([]);
  });

  it('inactive while playing pauses; active again resumes through the guard, setting only isPlaying', async () => {
    const { services, store, model } = startPlayer({ autoPlay: true });
    services.appStateSource.emit('inactive');
    expect(store.isPlaying).toBe(false);
    services.appStateSource.emit('active');
    await flushPromises();
    expect(model.playing).toBe(true);
    expect(services.fakeHost.names()).toEqual(['getShow4GAlertFlag']);
  });

  it('on cellular the return warns; "停止播放" stays paused and a later return does not ask', async () => {
    const { services, store } = startPlayer({ autoPlay: true });
    services.networkType = 'cellular';
    services.appStateSource.emit('inactive');
    services.appStateSource.emit('active');
    await flushPromises();
    expect(services.alerts).toHaveLength(1);
    pressAlert(services, '停止播放');
    services.appStateSource.emit('background');
    services.appStateSource.emit('active');
    await flushPromises();
    expect(store.isPlaying).toBe(false);
    expect(services.alerts).toHaveLength(1);
    expect(services.fakeHost.callsOf('getShow4GAlertFlag')).toHaveLength(1);
  });

  it('a failed flag query on return leaves it paused, and the return is not retried', async () => {
    const { services, store } = startPlayer({ autoPlay: true });
    services.fakeHost.fail('getShow4GAlertFlag');
    services.appStateSource.emit('inactive');
    services.appStateSource.emit('active');
    await flushPromises();
    services.appStateSource.emit('active');
    await flushPromises();
    expect(store.isPlaying).toBe(false);
    expect(services.fakeHost.callsOf('getShow4GAlertFlag')).toHaveLength(1);
  });

  it('going to the background does nothing', () => {
    const { services, store } = startPlayer({ autoPlay: true });
    services.appStateSource.emit('background');
    expect(store.isPlaying).toBe(true);
  });
});

describe('network changes', () => {
  it.each(['none', 'unknown'])(
    'a loss (%s) asks the host for its message and keeps playing',
    (type) => {
      const { services, store } = startPlayer({ autoPlay: true });
      services.networkSource.emit(type);
      expect(services.fakeHost.names()).toEqual(['showToast']);
      expect(store.isPlaying).toBe(true);
    },
  );

  it('cellular during playback without the flag pauses and warns; "继续播放" resumes and records it', async () => {
    const { services, store } = startPlayer({ autoPlay: true });
    services.networkSource.emit('cellular');
    await flushPromises();
    expect(store.isPlaying).toBe(false);
    expect(services.alerts.map((a) => a.buttons.map((b) => b.text))).toEqual([
      ['停止播放', '继续播放'],
    ]);
    pressAlert(services, '继续播放');
    expect(store.isPlaying).toBe(true);
    expect(services.fakeHost.names()).toEqual(['getShow4GAlertFlag', 'setShow4GAlertFlag']);
  });

  it.each([
    [
      'the flag is set',
      (s: ReturnType<typeof startPlayer>) => s.services.fakeHost.answer('getShow4GAlertFlag', true),
    ],
    [
      'the flag query fails',
      (s: ReturnType<typeof startPlayer>) => s.services.fakeHost.fail('getShow4GAlertFlag'),
    ],
  ])('cellular during playback goes on when %s', async (_name, arrange) => {
    const setup = startPlayer({ autoPlay: true });
    arrange(setup);
    setup.services.networkSource.emit('cellular');
    await flushPromises();
    expect(setup.store.isPlaying).toBe(true);
    expect(setup.services.alerts).toHaveLength(0);
  });

  it.each(['cellular', 'wifi'])('%s while nothing plays does nothing', async (type) => {
    const { services } = startPlayer();
    services.networkSource.emit(type);
    await flushPromises();
    expect(services.fakeHost.names()).toEqual([]);
    expect(services.alerts).toHaveLength(0);
  });
});

describe('host notices', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the same text', '1001', { newsListID: '1001' }, true],
    ['a number and its text', 1001, { newsListID: '1001' }, true],
    ['a text and its number', '1001', { newsListID: 1001 }, true],
    ['another item', '1001', { newsListID: '1002' }, false],
    ['two numbers', 1001, { newsListID: 1001 }, true],
    // Two texts are two names: only the same text is the same item.
    ['a text with a decimal point', '1001', { newsListID: '1001.0' }, false],
    ['a text with a leading zero', '1001', { newsListID: '01001' }, false],
    ['the leading zero on the player side', '01001', { newsListID: '1001' }, false],
    ['a text in another notation', '1001', { newsListID: '1.001e3' }, false],
    // A number equals its decimal text, not every text that reads as it.
    ['a number and a padded text', 1001, { newsListID: '01001' }, false],
    ['a number and an empty text', 0, { newsListID: '' }, false],
    ['no id in the payload', '1001', {}, false],
    ['no payload', '1001', undefined, false],
    ['a player without an id', undefined, { newsListID: undefined }, false],
    // An empty or blank id names nothing, so it matches nothing, not even itself.
    ['an empty id on both sides', '', { newsListID: '' }, false],
    ['a blank id on both sides', ' ', { newsListID: ' ' }, false],
  ])('"EventReminder" for %s: paused %p', (_name, newsID, payload, paused) => {
    const { services, store } = startPlayer({ autoPlay: true, newsID: newsID as string });
    services.fakeHost.emit('EventReminder', payload);
    expect(store.isPlaying).toBe(!paused);
  });

  it('"pauseAudio" pauses whichever player plays', () => {
    const { services, store } = startPlayer({ autoPlay: true });
    services.fakeHost.emit('pauseAudio');
    expect(store.isPlaying).toBe(false);
  });

  it.each<[unknown, boolean]>([
    [{ muted: 'true' }, true],
    [{ muted: 'TRUE' }, false],
    [{ muted: true }, false],
    [{ muted: 'false' }, false],
    [undefined, false],
  ])(
    '"changeMuted" with %p mutes: %p, at once and without calling the host back',
    (payload, muted) => {
      const { services, store, model, video } = startPlayer();
      store.muted = !muted;
      services.fakeHost.emit('changeMuted', payload);
      expect(store.muted).toBe(muted);
      expect(model.volume).toBe(muted ? 0 : 1);
      expect(video.setMuted.mock.calls).toEqual([[muted]]);
      expect(services.fakeHost.names()).toEqual([]);
    },
  );
});

describe('hand-over with the live room', () => {
  it('"playOtherVideo" with the empty text: no GCDVideoResume, and "goOnPlay" resumes this player', () => {
    const { services, store, model } = startPlayer({ autoPlay: true });
    services.bus.emit('playOtherVideo', '');
    expect(model.needGoOnPlay).toBe(true);
    store.isPlaying = false; // the feed opens its pictures
    services.bus.emit('goOnPlay');
    expect(model.playing).toBe(true);
    expect(model.needGoOnPlay).toBe(false);
    expect(services.fakeHost.names()).toEqual(['GCDResume']);
  });

  it('"playOtherVideo" with an address tells the host; the inline player takes the store over', () => {
    const store = new RootStore(false, true);
    const services = createFakeServices();
    const page = startPlayer({ autoPlay: true }, { store, services });
    services.bus.emit('playOtherVideo', URL_B);
    expect(services.fakeHost.names()).toEqual(['GCDVideoResume']);
    const inline = startPlayer(
      { videoUrl: URL_B, autoPlay: true, isCenterVideo: true },
      { store, services },
    );
    expect([page.model.playing, inline.model.playing]).toEqual([false, true]);
    inline.model.dispose();
    store.isPlaying = false; // the feed closes its inline video
    services.bus.emit('goOnPlay');
    expect(page.model.playing).toBe(true);
    expect(store.playingUrl).toBe(URL_A);
  });

  it('"goOnPlay" without a "playOtherVideo" during playback changes nothing', () => {
    const { services, store } = startPlayer();
    services.bus.emit('playOtherVideo', URL_B); // nothing plays: no mark
    services.bus.emit('goOnPlay');
    expect(store.isPlaying).toBe(false);
    expect(services.fakeHost.names()).toEqual(['GCDVideoResume']);
  });
});
