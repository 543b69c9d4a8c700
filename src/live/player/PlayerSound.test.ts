/*
 * Checks that the store's mute, the volume handed to the view and the view's own mute change
 * together, whether the button or the host asks for it, and that the host is told only of the
 * button's changes.
 */
import { startPlayer } from './playerSetup.testing';

describe('the sound', () => {
  it('the volume button flips the store, the video view at once, and tells the host', () => {
    const { model, store, video, services } = startPlayer();
    model.onControlVoice();
    expect([store.muted, model.sound.volume]).toEqual([true, 0]);
    model.onControlVoice();
    expect([store.muted, model.sound.volume]).toEqual([false, 1]);
    expect(video.setMuted.mock.calls).toEqual([[true], [false]]);
    expect(services.fakeHost.names()).toEqual(['setVolMuted', 'setVolUnmuted']);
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
      // Starting from the opposite value makes the notice itself bring about the result: a payload
      // that reads as false has to unmute.
      store.muted = !muted;
      services.fakeHost.emit('changeMuted', payload);
      expect(store.muted).toBe(muted);
      expect(model.sound.volume).toBe(muted ? 0 : 1);
      expect(video.setMuted.mock.calls).toEqual([[muted]]);
      expect(services.fakeHost.names()).toEqual([]);
    },
  );
});
