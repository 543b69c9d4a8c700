/*
 * Checks when the player's controls come up, stay and go, by tap, by timer and by keyboard focus.
 * A tap goes through the model's hideControl, which also shows hidden controls, while focus is
 * reported to model.controls directly. Whether a due timer hides them depends on the shared store
 * playing and on no control holding the focus, so the tests change those between advances of the
 * fake clock.
 */
import { CONTROL_HIDE_MS } from './ControlsVisibility';
import { flushPromises, startPlayer, URL_B } from './playerSetup.testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showing and hiding the controls', () => {
  it('during playback a tap shows them and they go after 5000 ms', async () => {
    const { model } = startPlayer({ autoPlay: true });
    model.hideControl();
    jest.advanceTimersByTime(CONTROL_HIDE_MS - 1);
    expect(model.controls.showVideoControl).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.controls.showVideoControl).toBe(false);
  });

  it('timers are never cancelled: an older one hides controls shown again since', () => {
    const { model } = startPlayer({ autoPlay: true });
    model.hideControl(); // shown at 0
    jest.advanceTimersByTime(3000);
    model.hideControl(); // hidden at 3000
    jest.advanceTimersByTime(1000);
    // The timer begun at 0 is due at 5000, only 1000 ms after this showing, and hides the controls
    // without waiting for the newer one.
    model.hideControl(); // shown again at 4000
    jest.advanceTimersByTime(1000);
    expect(model.controls.showVideoControl).toBe(false);
  });

  it('a timer decides by the store at firing time: a pause meanwhile keeps them', () => {
    const { model, store } = startPlayer({ autoPlay: true });
    model.hideControl();
    store.isPlaying = false;
    jest.advanceTimersByTime(CONTROL_HIDE_MS);
    expect(model.controls.showVideoControl).toBe(true);
  });

  it('it looks at the store, not at whether this player is the playing one', () => {
    const { model, store } = startPlayer();
    model.hideControl();
    // Playback starts only after the tap and under another stream's address, so the timer can be
    // going by nothing but isPlaying when it fires.
    store.isPlaying = true;
    store.playingUrl = URL_B;
    jest.advanceTimersByTime(CONTROL_HIDE_MS);
    expect(model.controls.showVideoControl).toBe(false);
  });

  it('a paused player keeps its controls on a tap', () => {
    const { model } = startPlayer();
    model.hideControl();
    // During playback this second tap would hide them.
    model.hideControl();
    expect(model.controls.showVideoControl).toBe(true);
  });

  it('a timer that fires after removal changes nothing', () => {
    const { model, store } = startPlayer({ autoPlay: true });
    model.hideControl();
    model.dispose();
    // A timer hides controls only while the store plays. Without this line they would stay for
    // that reason alone, and the test would not show that disposal stops the timer.
    store.isPlaying = true;
    jest.advanceTimersByTime(CONTROL_HIDE_MS);
    expect(model.controls.showVideoControl).toBe(true);
  });
});

describe('the keyboard', () => {
  // Promises are flushed before the setup is handed back, so the tests see the state after any
  // asynchronous part of the start.
  async function startedByKeyboard() {
    const setup = startPlayer();
    setup.model.startFromKeyboard();
    await flushPromises();
    return setup;
  }

  it('a start from the keyboard plays, brings the controls up and has them take the focus once', async () => {
    const { model } = await startedByKeyboard();
    expect([
      model.playing,
      model.controls.showVideoControl,
      model.controls.focusControlsNext,
    ]).toEqual([true, true, true]);
    // Taking the focus uses up the request; if it stayed set, the controls could claim the focus
    // again later.
    model.controls.focused();
    expect(model.controls.focusControlsNext).toBe(false);
  });

  it('a start from the keyboard on a broadcast not up yet keeps the cover and no controls', async () => {
    const { model } = startPlayer();
    // An error before any media means the broadcast is waiting, not failed, which is why the cover
    // stands.
    model._onPlayError();
    model.startFromKeyboard();
    await flushPromises();
    expect([
      model.coverShown,
      model.controls.showVideoControl,
      model.controls.focusControlsNext,
    ]).toEqual([true, false, false]);
  });

  it('the controls stay while the focus is in them, and go 5000 ms after it leaves', async () => {
    const { model } = await startedByKeyboard();
    model.controls.hold(true);
    // Twice the wait, so a timer begun by the start itself has come due and left the held controls
    // alone.
    jest.advanceTimersByTime(CONTROL_HIDE_MS * 2);
    expect(model.controls.showVideoControl).toBe(true);
    // Letting go begins a full new wait: the controls still stand after 4999 ms and are gone at
    // 5000.
    model.controls.hold(false);
    jest.advanceTimersByTime(CONTROL_HIDE_MS - 1);
    expect(model.controls.showVideoControl).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.controls.showVideoControl).toBe(false);
  });

  it('focus moving from one control to the next keeps them; hiding them lets the hold go', async () => {
    const { model } = await startedByKeyboard();
    model.controls.hold(true);
    // Between two controls the hold drops for a moment. The 10000 ms below outlast any wait begun
    // here, so the renewed hold has to win.
    model.controls.hold(false);
    model.controls.hold(true);
    jest.advanceTimersByTime(CONTROL_HIDE_MS * 2);
    expect(model.controls.showVideoControl).toBe(true);
    // A tap on the shade hides them; the browser may not tell the focus left with them.
    model.hideControl();
    // A hold left behind by hidden controls would keep them up without end the next time they are
    // shown.
    expect([model.controls.showVideoControl, model.controls.controlsHeld]).toEqual([false, false]);
  });

  it("the picture's focus brings hidden controls up for a while, and leaves shown ones", async () => {
    const { model } = startPlayer({ autoPlay: true });
    model.controls.onSurfaceFocus();
    expect(model.controls.showVideoControl).toBe(true);
    // Unlike a tap, a second focus does not switch them off again.
    model.controls.onSurfaceFocus();
    expect(model.controls.showVideoControl).toBe(true);
    jest.advanceTimersByTime(CONTROL_HIDE_MS);
    expect(model.controls.showVideoControl).toBe(false);
  });
});
