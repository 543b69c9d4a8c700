/*
 * Checks playback from the start press to the end or a failure: what is visible in each state, the
 * mobile-data guard, the remembered position and trying a failed stream again. A press changes the
 * cover, the controls and playingUrl at once, while isPlaying waits for the host flag and, where
 * needed, the connection type and the viewer's answer. That is why most tests flush promises
 * between a press and its result. The fake services record host calls and alerts in order, and the
 * tests stand in for the video view by calling its notice handlers.
 */
import { CONTROL_HIDE_MS } from './ControlsVisibility';
import { MOBILE_DATA_ALERT } from './MobileDataGate';
import {
  flushPromises,
  pressAlert,
  startPlayer,
  URL_A,
  URL_B,
  type PlayerSetup,
} from './playerSetup.testing';

// Fake timers keep the hiding of the controls under the tests' control, so time passes only when a
// test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function visible({ model }: PlayerSetup) {
  return {
    cover: model.showVideoCover,
    controls: model.controls.showVideoControl,
    playing: model.playing,
  };
}

describe('visible states', () => {
  type Step = (setup: PlayerSetup) => Promise<void> | void;
  // Flushing lets the confirmation settle, so the next step sees either a playing player or an
  // open alert. The pending case in the table calls onPressPlayButton directly to stay before that
  // point.
  const press: Step = async ({ model }) => {
    model.onPressPlayButton();
    await flushPromises();
  };
  // Has to run before the press, because the connection type is looked up while the start is being
  // confirmed.
  const onCellular: Step = ({ services }) => {
    services.networkType = 'cellular';
  };

  it.each<[string, { autoPlay?: boolean }, Step[], ReturnType<typeof visible>]>([
    ['created without autoPlay', {}, [], { cover: true, controls: false, playing: false }],
    [
      'created with autoPlay',
      { autoPlay: true },
      [],
      { cover: false, controls: false, playing: true },
    ],
    [
      'start pressed, confirmation pending',
      {},
      [onCellular, ({ model }) => model.onPressPlayButton()],
      { cover: false, controls: false, playing: false },
    ],
    [
      'start refused with 停止播放',
      {},
      [onCellular, press, ({ services }) => pressAlert(services, MOBILE_DATA_ALERT.stop)],
      { cover: false, controls: false, playing: false },
    ],
    ['playing', {}, [press], { cover: false, controls: false, playing: true }],
    [
      'paused with the pause picture',
      {},
      [press, press],
      { cover: false, controls: true, playing: false },
    ],
    [
      'playback ended',
      {},
      [press, ({ model }) => model._onPlayEnd()],
      { cover: true, controls: false, playing: false },
    ],
  ])('%s', async (_name, props, steps, expected) => {
    const setup = startPlayer(props);
    // Steps are awaited one after another, since each relies on the state the last one left: the
    // second press pauses only because the first one already plays.
    for (const step of steps) await step(setup);
    expect(visible(setup)).toEqual(expected);
  });

  it('a start calls the host at the press and again when the play action runs', async () => {
    const { model, services } = startPlayer();
    model.onPressPlayButton();
    // The flag query goes out within the press itself. The first videoIsPlaying does not mean that
    // playback was confirmed; the second comes from doPlayAction.
    expect(services.fakeHost.names()).toEqual(['getShow4GAlertFlag', 'videoIsPlaying']);
    await flushPromises();
    expect(services.fakeHost.names()).toEqual([
      'getShow4GAlertFlag',
      'videoIsPlaying',
      'videoIsPlaying',
      'GCDResume',
    ]);
  });

  it('a pause keeps the controls up and tells the host', async () => {
    const { model, services, store } = startPlayer({ autoPlay: true });
    model.onPressPlayButton();
    expect(store.isPlaying).toBe(false);
    // Pausing calls keepPlace, so the next press resumes where the picture stands instead of
    // seeking to the remembered position.
    expect(model.playFromBeginning).toBe(false);
    expect(model.controls.showVideoControl).toBe(true);
    expect(services.fakeHost.names()).toEqual(['GCDPause']);
  });
});

describe('the mobile-data guard on a start', () => {
  // The stop button has no handler: refusing just closes the alert and leaves isPlaying as it was.
  // With cancelable false the viewer has to choose one of the two.
  it('warns on a cellular connection without the host flag, with two buttons and no dismissal', async () => {
    const { model, services } = startPlayer();
    services.networkType = 'cellular';
    model.onPressPlayButton();
    await flushPromises();
    expect(services.alerts).toEqual([
      {
        title: '温馨提醒',
        message: '您当前正在使用移动网络，继续播放将消耗流量',
        buttons: [{ text: '停止播放' }, { text: '继续播放', onPress: expect.any(Function) }],
        cancelable: false,
      },
    ]);
    expect(model.playing).toBe(false);
  });

  it('"继续播放" plays and then records the agreement with the host', async () => {
    const { model, services } = startPlayer();
    services.networkType = 'cellular';
    model.onPressPlayButton();
    await flushPromises();
    pressAlert(services, '继续播放');
    expect(model.playing).toBe(true);
    // The order matters to the host: doPlayAction makes its two calls first, and the agreement is
    // stored after them.
    expect(services.fakeHost.names().slice(-3)).toEqual([
      'videoIsPlaying',
      'GCDResume',
      'setShow4GAlertFlag',
    ]);
  });

  // Flags other than the boolean true also count, as the host may answer with text or a number.
  it.each([
    ['true', true],
    ['a non-empty text', 'yes'],
    ['a non-zero number', 1],
  ])('plays at once when the host flag is %s, even on cellular', async (_name, flag) => {
    const { model, services } = startPlayer();
    services.networkType = 'cellular';
    services.fakeHost.answer('getShow4GAlertFlag', flag);
    model.onPressPlayButton();
    await flushPromises();
    expect(services.alerts).toHaveLength(0);
    expect(model.playing).toBe(true);
  });

  // The object row shows that truthiness is not the test: { agreed: true } is truthy and still
  // leads to the warning.
  it.each([false, '', 0, null, undefined, { agreed: true }])(
    'a flag of %p is no agreement: the connection type decides',
    async (flag) => {
      const { model, services } = startPlayer();
      services.networkType = 'cellular';
      services.fakeHost.answer('getShow4GAlertFlag', flag);
      model.onPressPlayButton();
      await flushPromises();
      expect(services.alerts).toHaveLength(1);
    },
  );

  // Cellular is the type that warns. 'none' and 'unknown' play as well, so a connection that
  // cannot be told does not block a start.
  it.each(['wifi', 'none', 'unknown', 'ethernet'])(
    'plays without a warning on %s',
    async (type) => {
      const { model, services } = startPlayer();
      services.networkType = type;
      model.onPressPlayButton();
      await flushPromises();
      expect(services.alerts).toHaveLength(0);
      expect(model.playing).toBe(true);
    },
  );

  it('a failed flag query or network query plays nothing; the black area still shows controls', async () => {
    const failedFlag = startPlayer();
    failedFlag.services.fakeHost.fail('getShow4GAlertFlag');
    failedFlag.model.onPressPlayButton();
    await flushPromises();
    expect(failedFlag.model.playing).toBe(false);

    const failedNetwork = startPlayer();
    // The flag query still succeeds here without agreement, so the start gets as far as the
    // network query and fails there.
    failedNetwork.services.network.currentType = () => Promise.reject(new Error('no netinfo'));
    failedNetwork.model.onPressPlayButton();
    await flushPromises();
    expect(failedNetwork.model.playing).toBe(false);
    // The press took the cover away before the query failed and nothing puts it back. A tap must
    // therefore still bring up the controls, or there would be no button to try again with.
    expect(failedNetwork.model.showVideoCover).toBe(false);
    failedNetwork.model.hideControl();
    expect(failedNetwork.model.controls.showVideoControl).toBe(true);
  });

  it('a start while another address plays takes over at once; "停止播放" leaves it playing', async () => {
    const { model, services, store } = startPlayer();
    store.isPlaying = true;
    store.playingUrl = URL_B;
    services.networkType = 'cellular';
    model.onPressPlayButton();
    // isPlaying was already true for URL_B, so writing playingUrl in the press is enough to make
    // this player play before the guard has answered.
    expect(model.playing).toBe(true);
    await flushPromises();
    pressAlert(services, '停止播放');
    expect(model.playing).toBe(true);
  });

  it('an answer that arrives after removal plays nothing', async () => {
    const { model, store } = startPlayer();
    model.onPressPlayButton();
    // The flag query is still open at this point. Its answer finds the player disposed, and the
    // store must not be switched to playing for a player that is gone.
    model.dispose();
    await flushPromises();
    expect(store.isPlaying).toBe(false);
  });
});

describe('the remembered position', () => {
  it('is sought on the first start after creation only, once the load tells a recording', async () => {
    const { model, video } = startPlayer({ memoryTime: 42 });
    model.onPressPlayButton();
    await flushPromises();
    // The start has taken the position, but whether the stream is a recording is not known yet, so
    // the seek is held back until the load notice.
    expect(video.seek).not.toHaveBeenCalled();
    model._onLoaded({ duration: 100 });
    expect(video.seek.mock.calls).toEqual([[42]]);
    model.onPressPlayButton(); // pause
    model.onPressPlayButton(); // resume
    await flushPromises();
    expect(video.seek.mock.calls).toEqual([[42]]);
  });

  it('is sought again after the end, not 0, and the end hands the position reached to the host', async () => {
    // The position may come as text: '42' is sought as the number 42.
    const { model, video, services } = startPlayer({ memoryTime: '42' });
    model.onPressPlayButton();
    await flushPromises();
    model._onLoaded({ duration: 100 });
    model._onProgressChanged({ currentTime: 95.5 });
    // _onPlayEnd stores the position before the timeline goes back to 0. In the other order the
    // host would be given 0 instead of 95.5.
    model._onPlayEnd();
    expect(services.fakeHost.callsOf('setVideoMemory')).toEqual([[95.5, URL_A]]);
    expect(model.timeline.currentTime).toBe(0);
    model.onPressPlayButton();
    await flushPromises();
    // The second seek needs no new load notice, because the length is still known from the first.
    expect(video.seek.mock.calls).toEqual([[42], [42]]);
  });

  it('autoPlay starts from the stream start; after a pause, only an end brings the position back', async () => {
    const { model, video, services, store } = startPlayer({ autoPlay: true, memoryTime: 42 });
    // autoPlay sets isPlaying directly in start and so passes neither the guard nor the remembered
    // position. The connection type matters only for the restart below, which does raise the
    // alert.
    services.networkType = 'cellular';
    // Playing already, from where the stream begins.
    expect(store.isPlaying).toBe(true);
    expect(video.seek).not.toHaveBeenCalled();
    model.onPressPlayButton(); // pause
    model.onPressPlayButton(); // start again
    await flushPromises();
    pressAlert(services, '继续播放');
    // The pause dropped the remembered position, so this restart carries on from where the picture
    // stood.
    expect(video.seek).not.toHaveBeenCalled();
  });

  it.each([undefined, 'abc', '', -3, { s: 1 }])(
    'a position of %p is no position: the start seeks nowhere',
    async (memoryTime) => {
      // An unusable position counts as none. Nothing is left for the load notice to seek to, and
      // playFromBeginning is false from then on.
      const { model, video } = startPlayer({ memoryTime });
      model.onPressPlayButton();
      await flushPromises();
      model._onLoaded({ duration: 100 });
      expect(video.seek).not.toHaveBeenCalled();
      expect(model.playFromBeginning).toBe(false);
    },
  );

  it.each<[string, { duration: number; live?: boolean }]>([
    ['a live window', { duration: 12, live: true }],
    ['a stream of unknown length', { duration: 0 }],
  ])('is not sought on %s, which starts at its live point', async (_what, load) => {
    const { model, video } = startPlayer({ memoryTime: 42 });
    model.onPressPlayButton();
    await flushPromises();
    model._onLoaded(load);
    // Nor after the end of an event stream that was live.
    model._onPlayEnd();
    model.onPressPlayButton();
    await flushPromises();
    expect(video.seek).not.toHaveBeenCalled();
    expect(model.timeline.isLive).toBe(true);
  });

  it('a new address forgets that the last one was live', async () => {
    const { model, video } = startPlayer({ memoryTime: 42 });
    model._onLoaded({ duration: 0 });
    // A changed address clears what the timeline and the playback knew. Were the stream still
    // taken for live, the position of 42 would not be sought after the next load.
    model.receiveInputs({ videoUrl: URL_B });
    expect(model.timeline.isLive).toBe(false);
    model.onPressPlayButton();
    await flushPromises();
    model._onLoaded({ duration: 100 });
    expect(video.seek.mock.calls).toEqual([[42]]);
  });

  it('is not stored for an outside platform, at the end or on removal', async () => {
    // This status makes isOutside true, which both _onPlayEnd and dispose check before they hand a
    // position to the host.
    const { model, services } = startPlayer({ status: 'morvi' });
    model._onPlayEnd();
    model.dispose();
    expect(services.fakeHost.callsOf('setVideoMemory')).toEqual([]);
  });
});

describe('the failure state and trying again', () => {
  function failed() {
    const setup = startPlayer({ autoPlay: true });
    // The load notice has to come before the error. An error before any media means the broadcast
    // is not up yet, which is the waiting state and not the failure state.
    setup.model._onLoaded({ duration: 6, live: true });
    setup.model._onPlayError();
    return setup;
  }

  it('shows the controls with the play picture, and they stay through taps and timers', () => {
    const { model } = failed();
    // The store still says playing after a failure. showsPause is false because it also asks
    // whether the stream has failed.
    expect([model.failed, model.controls.showVideoControl, model.showsPause]).toEqual([
      true,
      true,
      false,
    ]);
    model.hideControl();
    // Twice the hiding time is let pass, so a hide timer that ignored the failure would have fired
    // by now.
    jest.advanceTimersByTime(CONTROL_HIDE_MS * 2);
    expect(model.controls.showVideoControl).toBe(true);
  });

  it('a press on play loads the stream afresh and plays it, through the mobile-data guard', async () => {
    const { model, services, store } = failed();
    const attempt = model.attempt;
    // Empties the recorded calls in place, so that the list below holds only what the new try
    // causes.
    services.fakeHost.calls.splice(0);
    model.onPressPlayButton();
    // The new load begins within the press, before the guard has answered. Only the play action
    // waits for the flushed promises.
    expect(model.attempt).toBe(attempt + 1);
    expect([model.failed, model.timeline.isLive, model.controls.showVideoControl]).toEqual([
      false,
      false,
      false,
    ]);
    await flushPromises();
    expect(services.fakeHost.names()).toEqual([
      'getShow4GAlertFlag',
      'videoIsPlaying',
      'videoIsPlaying',
      'GCDResume',
    ]);
    expect(store.isPlaying).toBe(true);
    expect(model.showsPause).toBe(true);
    // The new load plays; it may fail again, and be tried again.
    model._onPlayError();
    model.onPressPlayButton();
    expect(model.attempt).toBe(attempt + 2);
  });

  it('a refresh from the host loads a failed stream again and hides the failure state', () => {
    const { model, services } = failed();
    const attempt = model.attempt;
    // The store still wants this player to play, so the refresh also hides the controls. On a
    // paused player they would be left as they are.
    services.fakeHost.emit('refreshEvent', {});
    expect([model.failed, model.attempt, model.controls.showVideoControl]).toEqual([
      false,
      attempt + 1,
      false,
    ]);
  });

  it('a refresh leaves a stream that has not failed alone', () => {
    const { model, services } = startPlayer({ autoPlay: true });
    services.fakeHost.emit('refreshEvent', {});
    // onHostRefresh returns early unless the playback has stopped, so a running stream is not
    // interrupted by a fresh load.
    expect(model.attempt).toBe(0);
  });

  it('an error after removal changes nothing', () => {
    const { model } = startPlayer({ autoPlay: true });
    model.dispose();
    // The view may still report an error after the player is gone. The disposed check keeps that
    // from entering the failure state and calling the host.
    model._onPlayError();
    expect(model.failed).toBe(false);
  });
});
