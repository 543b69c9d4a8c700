/*
 * Drives a player built by startPlayer through the notices of a video view and through slider
 * moves, drags and live presses, then reads back the timeline, the store, the fake host's calls
 * and the seeks the video mock recorded. The first group checks what load, progress, buffering and
 * error notices do to the position, length and spinner. The second checks which seek reaches the
 * view and where the position lands. The order of notices matters: a load notice settles whether
 * the stream is live and how long it is, and a later seek is clamped or sent to the live point on
 * that basis.
 */
import { windowSize } from '../../common/windowSize';
import { startPlayer, URL_A, URL_B } from './playerSetup.testing';
import type { VideoPlayerModel } from './VideoPlayerModel';

const { W } = windowSize();

/** What the Android player reports as a length before a live window is known (its unset time). */
const UNSET_SECONDS = Number.MIN_SAFE_INTEGER / 1000;

describe('notices of the video view', () => {
  it('progress moves the position only while this player plays and the slider is free', () => {
    const { model, store } = startPlayer({ autoPlay: true });
    model._onLoadStart();
    model._onProgressChanged({ currentTime: 3.2 });
    expect(model.timeline.currentTime).toBe(3.2);
    expect(model.timeline.isBuffering).toBe(false);

    // No load notice has come, so the length is still 0 and the target of 10 is not cut. The move
    // also sets sliderChanging, which is why the progress of 3.4 below is dropped.
    model.timeline.onSliderMoved(10);
    model._onProgressChanged({ currentTime: 3.4 });
    expect(model.timeline.currentTime).toBe(10);
    model.timeline.onSliderReleased();

    // With another address in the store this player no longer counts as playing, so progress
    // returns early: the position stays at 10 and the spinner set by the buffering notice is not
    // cleared.
    store.playingUrl = URL_B;
    model._onBuffering();
    model._onProgressChanged({ currentTime: 11 });
    expect(model.timeline.currentTime).toBe(10);
    expect(model.timeline.isBuffering).toBe(true);
  });

  it.each([
    [{ duration: 200.5 }, 200.5],
    [{ duration: Number.NaN }, 0],
    [{}, 0],
    // A live stream before its window is known: unknown, infinite, or the player's "unset" time.
    [{ duration: Number.POSITIVE_INFINITY }, 0],
    [{ duration: UNSET_SECONDS }, 0],
    [{ duration: '30' }, 0],
  ])('loaded %p gives the length %p and ends buffering', (info, length) => {
    const { model } = startPlayer();
    model._onLoadStart();
    model._onLoaded(info);
    // The rows after the first hold no usable length and fall to 0, which loadedWith also takes as
    // the sign of a live stream. The text '30' is not converted.
    expect(model.timeline.duration).toBe(length);
    expect(model.timeline.isBuffering).toBe(false);
  });

  it('a live stream: the length follows the window that progress reports, unknown values leave it', () => {
    const { model } = startPlayer({ autoPlay: true });
    model._onLoaded({ duration: Number.POSITIVE_INFINITY });
    const seen: [number, number][] = [];
    for (const info of [
      { currentTime: 1, seekableDuration: 4 },
      { currentTime: 2.5, seekableDuration: 6 },
      { currentTime: 2.6, seekableDuration: Number.NaN },
      { currentTime: 2.7, seekableDuration: Number.POSITIVE_INFINITY },
      { currentTime: 2.8, seekableDuration: UNSET_SECONDS },
      { currentTime: 2.9 },
    ]) {
      // The last four windows are unusable and leave the length at 6, while the position of the
      // same notice is still taken: the two values are judged separately.
      model._onProgressChanged(info);
      seen.push([model.timeline.currentTime, model.timeline.duration]);
    }
    expect(seen).toEqual([
      [1, 4],
      [2.5, 6],
      [2.6, 6],
      [2.7, 6],
      [2.8, 6],
      [2.9, 6],
    ]);
  });

  it.each<[string, boolean, string[]]>([
    ['after the stream had media tells the host', true, ['GCDPause']],
    ['before any media (the broadcast not up) tells it nothing', false, []],
  ])('an error %s, ends buffering and leaves the store as it was', (_what, hadMedia, calls) => {
    const { model, services } = startPlayer({ autoPlay: true });
    if (hadMedia) model._onLoaded({ duration: 6, live: true });
    // Turns the spinner on first, so that the check below proves the error notice ended it.
    model._onBuffering();
    model._onPlayError();
    expect(model.timeline.isBuffering).toBe(false);
    expect(model.playing).toBe(true);
    expect(services.fakeHost.names()).toEqual(calls);
  });
});

describe('seeking', () => {
  it('moving the thumb over a paused player starts it there, without the mobile-data guard', () => {
    const { model, services, video, store } = startPlayer();
    // On mobile data a start from the play button is held by an alert. A seek starts the player
    // through playFromSeek instead, so the alert list must stay empty.
    services.networkType = 'cellular';
    model.timeline.onSliderMoved(25);
    expect(model.timeline.sliderChanging).toBe(true);
    expect(video.seek.mock.calls).toEqual([[25]]);
    expect(model.playing).toBe(true);
    expect(store.playingUrl).toBe(URL_A);
    expect(model.showVideoCover).toBe(false);
    expect(model.timeline.currentTime).toBe(25);
    expect(services.fakeHost.names()).toEqual([]);
    expect(services.alerts).toHaveLength(0);
  });

  it('every change seeks, the release does not, and the thumb stays under the finger meanwhile', () => {
    const { model, video } = startPlayer({ autoPlay: true });
    model.timeline.onSliderMoved(10);
    model.timeline.onSliderMoved(12);
    // Comes between the last move and the release, so it must not pull the thumb from 12 back to
    // 3.
    model._onProgressChanged({ currentTime: 3 });
    model.timeline.onSliderReleased();
    expect(video.seek.mock.calls).toEqual([[10], [12]]);
    expect(model.timeline.currentTime).toBe(12);
    expect(model.timeline.sliderChanging).toBe(false);
  });

  it('a drag of a quarter of W to the right at 30 s of 200 s seeks to 80 s', () => {
    const { model, video } = startPlayer({ autoPlay: true });
    model._onLoaded({ duration: 200 });
    model._onProgressChanged({ currentTime: 30 });
    // The width cancels out, leaving a fraction of 0.25: 30 + 200 * 0.25 = 80.
    model.dragingSlider(W / 4 / W);
    expect(video.seek.mock.calls).toEqual([[80]]);
    expect(model.timeline.currentTime).toBe(80);
  });

  it('a drag on a paused player starts it at the target, without memoryTime', () => {
    // A start that used the remembered position would show up as a seek to 99 in the list checked
    // below.
    const { model, video } = startPlayer({ memoryTime: 99 });
    model._onLoaded({ duration: 100 });
    model.dragingSlider(-0.5);
    // A target before the start is the start.
    expect(video.seek.mock.calls).toEqual([[0]]);
    expect(model.playing).toBe(true);
  });

  it.each<[string, { duration: number; live?: boolean }, number, number, number[][], number]>([
    // what the load notice said, at, fraction, seeks asked of the view, shown after
    ['past the end of a video', { duration: 100 }, 90, 0.5, [[100]], 100],
    ['before the start of a video', { duration: 100 }, 10, -0.5, [[0]], 0],
    ['inside a live window', { duration: 6, live: true }, 3, 0.25, [[4.5]], 4.5],
    ['back past the window start', { duration: 6, live: true }, 3, -1, [[0]], 0],
    // Nothing known of the length: the drag has nothing to scale, and nothing moves.
    ['with the length unknown', { duration: 0 }, 3, 0.5, [[3]], 3],
  ])(
    'a drag %s stays inside it (%o, at %s, drag %s)',
    (_what, load, at, fraction, seeks, shown) => {
      const { model, video } = startPlayer({ autoPlay: true });
      model._onLoaded(load);
      model._onProgressChanged({ currentTime: at, seekableDuration: load.duration });
      // The target is the position plus length times fraction. 90 + 50 = 140 is cut to 100, and 3
      // - 6 = -3 is raised to 0. 3 + 1.5 = 4.5 stays an ordinary seek because the live point takes
      // over only from 5, one second before the window's end. With length 0 the target is 3 and
      // the live rule does not apply.
      model.dragingSlider(fraction);
      expect(video.seek.mock.calls).toEqual(seeks);
      expect(video.seekToLive).not.toHaveBeenCalled();
      expect(model.timeline.currentTime).toBe(shown);
    },
  );

  it.each([
    ['a drag past the right end', (m: VideoPlayerModel) => m.dragingSlider(1)],
    ['the slider at the right end', (m: VideoPlayerModel) => m.timeline.onSliderMoved(6)],
    ['the slider within a second of it', (m: VideoPlayerModel) => m.timeline.onSliderMoved(5.2)],
    ['a press on the live state', (m: VideoPlayerModel) => m.timeline.goToLive()],
  ])('on a live window, %s goes back to the live point', (_what, act) => {
    const { model, video } = startPlayer({ autoPlay: true });
    model._onLoaded({ duration: 6, live: true });
    model._onProgressChanged({ currentTime: 2, seekableDuration: 6 });
    // On a 6 s window the live point takes over from 5. The drag aims at 2 + 6 = 8 and the slider
    // at 6 or 5.2, so these end in goToLive just as the press does, with no plain seek besides.
    act(model);
    expect(video.seekToLive).toHaveBeenCalledTimes(1);
    expect(video.seek).not.toHaveBeenCalled();
    expect(model.timeline.currentTime).toBe(6);
  });

  it('a press on the live state of a paused player starts it there; a recording has no live point', () => {
    const live = startPlayer();
    // A length of 0 marks the stream as live, which goToLive requires. The recording below has a
    // length of 100 and is not live, so its goToLive returns at once and only the slider move
    // seeks.
    live.model._onLoaded({ duration: 0 });
    live.model.timeline.goToLive();
    expect([live.model.playing, live.model.showVideoCover]).toEqual([true, false]);
    expect(live.video.seekToLive).toHaveBeenCalledTimes(1);
    const recorded = startPlayer({ autoPlay: true });
    recorded.model._onLoaded({ duration: 100 });
    recorded.model.timeline.goToLive();
    recorded.model.timeline.onSliderMoved(100);
    expect(recorded.video.seekToLive).not.toHaveBeenCalled();
    expect(recorded.video.seek.mock.calls).toEqual([[100]]);
  });

  it.each([
    [7, 6],
    [-1, 0],
    [2, 2],
  ])('the slider at %s seeks to %s on a 6 s live window', (value, target) => {
    const { model, video } = startPlayer({ autoPlay: true });
    // Neither a load notice nor a live flag is given, so the stream is not marked live although it
    // has a window. That is why 7 is clamped to a seek to 6 here instead of going to the live
    // point.
    model._onProgressChanged({ currentTime: 3, seekableDuration: 6 });
    model.timeline.onSliderMoved(value);
    expect(video.seek.mock.calls).toEqual([[target]]);
  });

  it('with no video view (an announced broadcast) a seek acts on the record and the store only', () => {
    const { model } = startPlayer({ status: 'yg' });
    // The seek on the view is skipped when there is none, but the start and the new position must
    // still go through.
    model.attachVideo(null);
    model.timeline.onSliderMoved(5);
    expect(model.timeline.currentTime).toBe(5);
    expect(model.playing).toBe(true);
  });
});
