/*
 * Checks how a player waits for a broadcast, fails, tries again and ends, by sending it view
 * notices, network and app state changes and presses under fake timers. An error before any media
 * leaves it waiting under the cover; an error after media makes it failed, with a cause of
 * 'stream' or 'offline'. From either state a new try is counted in model.attempt, set off by a
 * timer, a press, a returning network or a returning app. A load notice with media normally ends
 * the wait or the failure, unless its window ends where the old one stopped.
 */
import { retryWaitMs } from './BroadcastPlayback';
import { flushPromises, startPlayer } from './playerSetup.testing';

// The waits run up to 30 s, so the cases move the clock by hand; real timers are put back after
// each one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A player whose stream played and then failed. */
function failedAfterPlaying(props: Parameters<typeof startPlayer>[0] = {}) {
  // No error is sent here: the cases send it themselves, which lets them put a stall or a network
  // loss before it. The target duration of 3 below makes the first wait 3000 ms.
  const setup = startPlayer({ autoPlay: true, ...props });
  setup.model._onLoaded({ duration: 6, live: true, targetDuration: 3 });
  setup.model._onProgressChanged({ currentTime: 1, seekableDuration: 6, live: true });
  return setup;
}

describe('the wait before trying again', () => {
  it.each<[number, number | null, number]>([
    [0, null, 2000],
    [1, null, 4000],
    [3, null, 16_000],
    [4, null, 30_000],
    [9, null, 30_000],
    [0, 6, 6000],
    [1, 6, 12_000],
    [0, 1, 1000],
    [5, 1, 30_000],
  ])('try %i with a target duration of %p s waits %i ms', (tried, target, wait) => {
    // The wait starts at the target duration, or 2 s when it is null, doubles with each try and
    // stops at 30 s. Three tries give 2000 * 8 = 16,000; four would give 32,000 and are capped.
    expect(retryWaitMs(tried, target)).toBe(wait);
  });
});

describe('a broadcast not up yet', () => {
  it('keeps the cover and its play button, with no failure, no host call and no try on its own', () => {
    const { model, services } = startPlayer();
    model._onLoadStart();
    model._onPlayError();
    expect(model.waiting).toBe(true);
    expect([model.coverShown, model.controls.showVideoControl, model.failed]).toEqual([
      true,
      false,
      false,
    ]);
    expect(model.playback.letGo).toBe(true);
    // Two minutes is far beyond the longest wait of 30 s, so a count still at 0 shows that no try
    // is scheduled until someone starts the player.
    jest.advanceTimersByTime(120_000);
    expect(model.attempt).toBe(0);
    expect(services.fakeHost.names()).toEqual([]);
  });

  it('once started, is tried at once and then on a growing wait, and plays as soon as it has media', async () => {
    const { model, store } = startPlayer();
    model._onPlayError();
    model.onPressPlayButton();
    // The press finishes asynchronously, so the store and the count are read only after pending
    // promises have run.
    await flushPromises();
    expect(store.isPlaying).toBe(true);
    expect(model.attempt).toBe(1);
    // The cover stays, with the spinner over it, and the view loads paused.
    expect([model.coverShown, model.showsSpinner, model.videoPaused]).toEqual([true, true, true]);
    const triesAt: number[] = [];
    let elapsed = 0;
    for (let step = 0; step < 7; step += 1) {
      model._onPlayError();
      const before = model.attempt;
      // Moves the clock in 500 ms steps until a new try is counted. If no try were scheduled this
      // loop would not end.
      while (model.attempt === before) {
        jest.advanceTimersByTime(500);
        elapsed += 500;
      }
      triesAt.push(elapsed);
    }
    // These are running totals; the gaps are 2, 4, 8, 16, 30, 30 and 30 s. The first gap is the
    // base wait, so the try made by the press does not lengthen it.
    expect(triesAt).toEqual([2000, 6000, 14_000, 30_000, 60_000, 90_000, 120_000]);
    model._onLoaded({ duration: 6, live: true, targetDuration: 2 });
    expect([model.waiting, model.coverShown, model.videoPaused]).toEqual([false, false, false]);
    expect(model.playback.phase).toBe('playing');
  });

  it('a second press while it waits tries at once', async () => {
    const { model } = startPlayer({ autoPlay: true });
    model._onPlayError();
    expect(model.attempt).toBe(0);
    model.onPressPlayButton();
    await flushPromises();
    // The clock has not moved since the failure, so this try comes from the press and not from the
    // 2 s wait.
    expect(model.attempt).toBe(1);
    expect(model.playing).toBe(true);
  });

  it('is not tried while the app is away, and is tried at once on its return', () => {
    const { model, services } = startPlayer({ autoPlay: true });
    model._onPlayError();
    // The current state is set before the event is emitted, so that code reading either one sees
    // the same state.
    services.appStateNow = 'background';
    services.appStateSource.emit('background');
    jest.advanceTimersByTime(60_000);
    expect(model.attempt).toBe(0);
    services.appStateNow = 'active';
    services.appStateSource.emit('active');
    expect(model.attempt).toBe(1);
  });

  it('a start held by the mobile-data alert is tried once "继续播放" is chosen', async () => {
    const { model, services } = startPlayer();
    services.networkType = 'cellular';
    model._onPlayError();
    model.onPressPlayButton();
    model._onPlayError();
    await flushPromises();
    jest.advanceTimersByTime(60_000);
    // Counted after the minute has passed, so that only a try caused by the alert's button can
    // raise it. If the alert or button were absent, the optional calls below would do nothing and
    // the check would fail.
    const before = model.attempt;
    services.alerts[0]?.buttons.find((b) => b.text === '继续播放')?.onPress?.();
    expect(model.attempt).toBe(before + 1);
  });
});

describe('a stream that failed after it played', () => {
  it('stops: the view paused and let go, the controls up with the reason, the host told once', () => {
    const { model, services } = failedAfterPlaying();
    model._onPlayError();
    expect(model.failed).toBe(true);
    expect(model.failureCause).toBe('stream');
    expect([model.videoPaused, model.playback.letGo, model.controls.showVideoControl]).toEqual([
      true,
      true,
      true,
    ]);
    expect([model.showsPause, model.showsSpinner, model.coverShown]).toEqual([false, false, false]);
    expect(services.fakeHost.names()).toEqual(['GCDPause']);
  });

  it.each<[string, (s: ReturnType<typeof failedAfterPlaying>) => void]>([
    ['the network went before the failure', (s) => s.services.networkSource.emit('none')],
    [
      'the picture stalled and then the network went',
      (s) => {
        // Here the stall comes while the network is still up, so the cause can only be settled by
        // what follows. The host must still be told just once, although a stall, a network loss
        // and an error all arrive.
        s.model._onBuffering();
        s.services.networkSource.emit('none');
      },
    ],
  ])('is offline when %s', (_what, cut) => {
    const setup = failedAfterPlaying();
    cut(setup);
    setup.model._onPlayError();
    expect(setup.model.failureCause).toBe('offline');
    expect(setup.services.fakeHost.callsOf('GCDPause')).toHaveLength(1);
  });

  it('a stall while the network is away fails at once: nothing comes until it is back', () => {
    const { model, services } = failedAfterPlaying();
    services.networkSource.emit('unknown');
    // No error notice is sent: with the network gone, the stall alone is enough to fail, and
    // 'unknown' counts as gone just as 'none' does.
    model._onBuffering();
    expect([model.failed, model.failureCause]).toEqual([true, 'offline']);
  });

  it('is tried again, still failed and paused, when the network comes back; plays on media', () => {
    const { model, services } = failedAfterPlaying();
    services.networkSource.emit('none');
    model._onPlayError();
    services.networkSource.emit('wifi');
    expect(model.attempt).toBe(1);
    // The failure stands while the new load is tried under it: nothing is heard yet.
    expect([model.failed, model.failureCause, model.videoPaused]).toEqual([true, 'offline', true]);
    // The view has to hold the stream again for the try to load, even though the player still
    // shows as failed and paused.
    expect(model.playback.letGo).toBe(false);
    model._onLoaded({ duration: 6, live: true });
    expect([model.failed, model.videoPaused]).toEqual([false, false]);
  });

  it('a try that finds the window where it stopped (the encoder gone) stays failed and waits on', () => {
    const { model } = failedAfterPlaying();
    // Leaves 41 as the window end reached before the failure. The first try reports 41 again,
    // which means nothing new was broadcast, so that load does not count as a recovery and the
    // next wait doubles from 3 to 6 s.
    model._onProgressChanged({ currentTime: 2, live: true, windowEnd: 41 });
    model._onPlayError();
    jest.advanceTimersByTime(3000);
    expect(model.attempt).toBe(1);
    model._onLoaded({ duration: 6, live: true, targetDuration: 3, windowEnd: 41 });
    expect([model.failed, model.videoPaused, model.playback.letGo]).toEqual([true, true, true]);
    jest.advanceTimersByTime(6000);
    expect(model.attempt).toBe(2);
    // A window that moved on (or an encoder that started its numbers again) has come back.
    model._onLoaded({ duration: 6, live: true, targetDuration: 3, windowEnd: 3 });
    // An end of 3 is lower than 41 and still clears the failure, so a test that asked for a larger
    // end would break this case.
    expect([model.failed, model.videoPaused]).toEqual([false, false]);
  });

  it('is tried on the waits from one target duration on, and a try that fails waits longer', () => {
    const { model } = failedAfterPlaying();
    model._onPlayError();
    // Stopping one millisecond short and then adding it pins the wait to exactly 3000 ms; the same
    // is done below for the doubled 6000 ms.
    jest.advanceTimersByTime(2999);
    expect(model.attempt).toBe(0);
    jest.advanceTimersByTime(1);
    expect(model.attempt).toBe(1);
    model._onPlayError();
    jest.advanceTimersByTime(5999);
    expect(model.attempt).toBe(1);
    jest.advanceTimersByTime(1);
    expect(model.attempt).toBe(2);
    // Playing again starts the waits afresh.
    model._onLoaded({ duration: 6, live: true, targetDuration: 3 });
    model._onProgressChanged({ currentTime: 2 });
    model._onPlayError();
    jest.advanceTimersByTime(3000);
    // The count goes on to 3 although the wait fell back to 3000 ms, so attempt is a running total
    // and not the number the wait is computed from.
    expect(model.attempt).toBe(3);
  });

  it.each<[string, string[]]>([
    ['inactive then active (the resume after a call)', ['inactive', 'active']],
    ['background then active', ['background', 'active']],
  ])('is tried again when the app comes back: %s', async (_what, states) => {
    const { model, services } = failedAfterPlaying();
    model._onPlayError();
    services.appStateNow = 'background';
    for (const state of states) {
      services.appStateNow = state;
      services.appStateSource.emit(state);
    }
    await flushPromises();
    // Both ways back give exactly one try, without moving the clock.
    expect(model.attempt).toBe(1);
  });

  it('a press tries at once and shows the load, not the old failure', () => {
    const { model } = failedAfterPlaying();
    model._onPlayError();
    model.onPressPlayButton();
    // Unlike a try set off by the returning network, which keeps the failure on show until media
    // comes, a press clears it at once and moves to 'loading'.
    expect(model.attempt).toBe(1);
    expect([model.failed, model.playback.phase, model.controls.showVideoControl]).toEqual([
      false,
      'loading',
      false,
    ]);
  });

  it('is tried no more once the player is removed', () => {
    const { model, services } = failedAfterPlaying();
    model._onPlayError();
    model.dispose();
    // Covers the timer left by the failure; the network going and coming back below covers the
    // other trigger.
    jest.advanceTimersByTime(60_000);
    services.networkSource.emit('none');
    services.networkSource.emit('wifi');
    expect(model.attempt).toBe(0);
  });
});

describe('the end of a broadcast', () => {
  it('the live state leaves and the cover returns; a new start shows the stream again', async () => {
    const { model, store } = failedAfterPlaying();
    expect(model.showsLive).toBe(true);
    model._onPlayEnd();
    expect([model.showsLive, model.coverShown, store.isPlaying]).toEqual([false, true, false]);
    model.onPressPlayButton();
    await flushPromises();
    // No load notice follows the new start: this progress notice alone must bring the phase to
    // 'playing'.
    model._onProgressChanged({ currentTime: 0.5 });
    expect(model.playback.phase).toBe('playing');
  });
});
