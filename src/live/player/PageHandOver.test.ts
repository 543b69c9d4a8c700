/*
 * Plays the live room's part over the bus and checks which player runs afterwards.
 * "playOtherVideo" leaves a mark only if the store is playing at that moment, and "goOnPlay" uses
 * that mark up, so the order of events and store changes matters.
 */
import { RootStore } from '../../store/RootStore';
import { createFakeServices } from '../../testing/fakeServices';
import { startPlayer, URL_A, URL_B } from './playerSetup.testing';

describe('hand-over with the live room', () => {
  it('"playOtherVideo" with the empty text: no GCDVideoResume, and "goOnPlay" resumes this player', () => {
    const { services, store, model } = startPlayer({ autoPlay: true });
    services.bus.emit('playOtherVideo', '');
    expect(model.needGoOnPlay).toBe(true);
    // Must come after the event: a store already paused would leave no mark to resume from.
    store.isPlaying = false; // the feed opens its pictures
    services.bus.emit('goOnPlay');
    expect(model.playing).toBe(true);
    expect(model.needGoOnPlay).toBe(false);
    expect(services.fakeHost.names()).toEqual(['GCDResume']);
  });

  it('"playOtherVideo" with an address tells the host; the inline player takes the store over', () => {
    // Both players share this store and these services, so the inline start takes playback from
    // the page's player.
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
    // The resumption writes the page player's own address over the inline one.
    expect(store.playingUrl).toBe(URL_A);
  });

  it('"goOnPlay" without a "playOtherVideo" during playback changes nothing', () => {
    const { services, store } = startPlayer();
    // The host is told because of the address alone, whether or not anything plays.
    services.bus.emit('playOtherVideo', URL_B); // nothing plays: no mark
    services.bus.emit('goOnPlay');
    expect(store.isPlaying).toBe(false);
    expect(services.fakeHost.names()).toEqual(['GCDVideoResume']);
  });
});
