/*
 * Checks what a VideoPlayerModel registers and releases, and how players that share one RootStore
 * affect each other. Whether a player plays is worked out from the store's isPlaying and
 * playingUrl, so a write by one player changes what the others report at once. The tests drive the
 * model through presses, view notices and events of the fake host, then read the store and the
 * recorded host calls. Starts go through an asynchronous confirmation, so promises must be flushed
 * before playing is read.
 */
import { RootStore } from '../../store/RootStore';
import { createFakeServices } from '../../testing/fakeServices';
import { VideoPlayerModel } from './VideoPlayerModel';
import { flushPromises, startPlayer, URL_A, URL_B } from './playerSetup.testing';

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
    // A function rather than a list, so the same ten counts can be taken before and after dispose.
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
    // The notice of 5 s came while the player was paused, since it started without autoPlay, and
    // so the position handed over is still 0.
    expect(services.fakeHost.callsOf('setVideoMemory')).toEqual([[0, URL_A]]);
  });

  it('hands the position reached to the host on removal, and leaves the store alone', () => {
    const { model, services, store } = startPlayer({ autoPlay: true });
    model._onProgressChanged({ currentTime: 33.5 });
    model.dispose();
    expect(services.fakeHost.names()).toEqual(['setVideoMemory']);
    expect(services.fakeHost.callsOf('setVideoMemory')).toEqual([[33.5, URL_A]]);
    // dispose writes nothing to the store. isPlaying belongs to the page, and another player may
    // be the one using it.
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
    // Starting writes both store fields: isPlaying becomes false for want of autoPlay, and
    // playingUrl becomes URL_B. Neither player then matches a playing address.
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
    // The store is already playing here, so the press moves the right to play by changing
    // playingUrl alone, and the other player stops without being told.
    inline.model.onPressPlayButton();
    await flushPromises();
    expect([page.model.playing, inline.model.playing]).toEqual([false, true]);

    inline.model.onControlVoice();
    expect(store.muted).toBe(true);
    // The host sends the state as text. 'false' has to be read as not muted, although a non-empty
    // string is truthy in JavaScript.
    services.fakeHost.emit('changeMuted', { muted: 'false' });
    expect([store.muted, page.model.sound.volume, inline.model.sound.volume]).toEqual([
      false,
      1,
      1,
    ]);
    services.fakeHost.emit('pauseAudio');
    expect(inline.model.playing).toBe(false);
  });

  it('on a change to cellular each asks the host and may warn on its own', async () => {
    const store = new RootStore(false, true);
    const services = createFakeServices();
    startPlayer({ autoPlay: true }, { store, services });
    startPlayer({ videoUrl: URL_B }, { store, services });
    // The second start left isPlaying false, so it is set by hand: the page must be playing when
    // the network changes.
    store.isPlaying = true;
    services.networkSource.emit('cellular');
    await flushPromises();
    expect(services.fakeHost.callsOf('getShow4GAlertFlag')).toHaveLength(2);
    expect(services.alerts).toHaveLength(2);
    expect(store.isPlaying).toBe(false);
  });
});

describe('new inputs', () => {
  it('a new address is taken at once and stays paused until started', () => {
    const { model, store } = startPlayer({ autoPlay: true });
    model.receiveInputs({ videoUrl: URL_B, coverImage: 'c.jpg', videoTitle: 't', status: 'js' });
    expect(model.playing).toBe(false);
    // receiveInputs does not touch the store. The player's address no longer equals playingUrl,
    // and that alone makes it paused.
    expect(store.playingUrl).toBe(URL_A);
    expect([model.videoUrl, model.videoCover, model.videoTitle, model.status]).toEqual([
      URL_B,
      'c.jpg',
      't',
      'js',
    ]);
  });
});
