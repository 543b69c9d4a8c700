/*
 * Checks how slider moves, picture drags and presses on the live state turn into seeks, and what
 * happens to new inputs. Load and progress notices come first, because they supply the length, the
 * position and whether the stream is live. A drag is a fraction of the whole length added to the
 * current position, and targets are kept between the start and the end. Near the end of a live
 * window the view is asked for its live point instead of a time. A seek also starts a paused
 * player.
 */
import { windowSize } from '../../common/windowSize';
import { startPlayer, URL_A, URL_B } from './playerSetup.testing';
import type { VideoPlayerModel } from './VideoPlayerModel';

const { W } = windowSize();

describe('seeking', () => {
  it('moving the thumb over a paused player starts it there, without the mobile-data guard', () => {
    const { model, services, video, store } = startPlayer();
    // Cellular is set so that a guard, if it ran, would show as a host query or an alert. Both
    // lists stay empty below.
    services.networkType = 'cellular';
    model.onSliderMoved(25);
    expect(model.sliderChanging).toBe(true);
    expect(video.seek.mock.calls).toEqual([[25]]);
    expect(model.playing).toBe(true);
    expect(store.playingUrl).toBe(URL_A);
    expect(model.showVideoCover).toBe(false);
    expect(model.currentTime).toBe(25);
    expect(services.fakeHost.names()).toEqual([]);
    expect(services.alerts).toHaveLength(0);
  });

  it('every change seeks, the release does not, and the thumb stays under the finger meanwhile', () => {
    const { model, video } = startPlayer({ autoPlay: true });
    model.onSliderMoved(10);
    model.onSliderMoved(12);
    // This notice arrives between the last move and the release. Taking it over would make the
    // thumb jump from 12 back to 3.
    model._onProgressChanged({ currentTime: 3 });
    model.onSliderReleased();
    expect(video.seek.mock.calls).toEqual([[10], [12]]);
    expect(model.currentTime).toBe(12);
    expect(model.sliderChanging).toBe(false);
  });

  it('a drag of a quarter of W to the right at 30 s of 200 s seeks to 80 s', () => {
    const { model, video } = startPlayer({ autoPlay: true });
    model._onLoaded({ duration: 200 });
    model._onProgressChanged({ currentTime: 30 });
    // The fraction is 0.25, so the target is 30 + 0.25 × 200 = 80.
    model.dragingSlider(W / 4 / W);
    expect(video.seek.mock.calls).toEqual([[80]]);
    expect(model.currentTime).toBe(80);
  });

  it('a drag on a paused player starts it at the target, without memoryTime', () => {
    // A start by seeking does not take the remembered position. If it did, a seek to 99 would
    // appear beside the seek to 0.
    const { model, video } = startPlayer({ memoryTime: 99 });
    model._onLoaded({ duration: 100 });
    model.dragingSlider(-0.5);
    // A target before the start is the start.
    expect(video.seek.mock.calls).toEqual([[0]]);
    expect(model.playing).toBe(true);
  });

  // Targets from the first rows: 90 + 0.5 × 100 = 140 is cut to 100, and 10 - 0.5 × 100 = -40 is
  // raised to 0. In the live window 3 + 0.25 × 6 = 4.5, which is more than a second from the end
  // and so stays an ordinary seek.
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
      model.dragingSlider(fraction);
      expect(video.seek.mock.calls).toEqual(seeks);
      expect(video.seekToLive).not.toHaveBeenCalled();
      expect(model.currentTime).toBe(shown);
    },
  );

  // With the position at 2 and a 6 s window, a full drag aims at 8, past the end. A slider value
  // of 5.2 is 0.8 s short of the end and counts as the live point too.
  it.each([
    ['a drag past the right end', (m: VideoPlayerModel) => m.dragingSlider(1)],
    ['the slider at the right end', (m: VideoPlayerModel) => m.onSliderMoved(6)],
    ['the slider within a second of it', (m: VideoPlayerModel) => m.onSliderMoved(5.2)],
    ['a press on the live state', (m: VideoPlayerModel) => m.goToLive()],
  ])('on a live window, %s goes back to the live point', (_what, act) => {
    const { model, video } = startPlayer({ autoPlay: true });
    model._onLoaded({ duration: 6, live: true });
    model._onProgressChanged({ currentTime: 2, seekableDuration: 6 });
    act(model);
    expect(video.seekToLive).toHaveBeenCalledTimes(1);
    expect(video.seek).not.toHaveBeenCalled();
    expect(model.currentTime).toBe(6);
  });

  it('a press on the live state of a paused player starts it there; a recording has no live point', () => {
    const live = startPlayer();
    // A duration of 0 means the length is unknown, and such a stream is treated as live.
    live.model._onLoaded({ duration: 0 });
    live.model.goToLive();
    expect([live.model.playing, live.model.showVideoCover]).toEqual([true, false]);
    expect(live.video.seekToLive).toHaveBeenCalledTimes(1);
    const recorded = startPlayer({ autoPlay: true });
    recorded.model._onLoaded({ duration: 100 });
    recorded.model.goToLive();
    // The right end of a recording is an ordinary target: 100 is sought as a time.
    recorded.model.onSliderMoved(100);
    expect(recorded.video.seekToLive).not.toHaveBeenCalled();
    expect(recorded.video.seek.mock.calls).toEqual([[100]]);
  });

  it.each([
    [7, 6],
    [-1, 0],
    [2, 2],
  ])('the slider at %s seeks to %s on a 6 s live window', (value, target) => {
    const { model, video } = startPlayer({ autoPlay: true });
    // No load notice is given here, so the range 0 to 6 comes from seekableDuration alone. 7 is
    // cut to 6 and -1 is raised to 0.
    model._onProgressChanged({ currentTime: 3, seekableDuration: 6 });
    model.onSliderMoved(value);
    expect(video.seek.mock.calls).toEqual([[target]]);
  });

  it('with no video view (an announced broadcast) a seek acts on the record and the store only', () => {
    const { model } = startPlayer({ status: 'yg' });
    // The handle may be null, so a seek must still move the position and start the player when
    // there is no view to ask.
    model.attachVideo(null);
    model.onSliderMoved(5);
    expect(model.currentTime).toBe(5);
    expect(model.playing).toBe(true);
  });
});

describe('new inputs', () => {
  it('a new address is taken at once and stays paused until started', () => {
    const { model, store } = startPlayer({ autoPlay: true });
    model.receiveInputs({ videoUrl: URL_B, coverImage: 'c.jpg', videoTitle: 't', status: 'js' });
    expect(model.playing).toBe(false);
    expect(store.playingUrl).toBe(URL_A);
    expect([model.videoUrl, model.videoCover, model.videoTitle, model.status]).toEqual([
      URL_B,
      'c.jpg',
      't',
      'js',
    ]);
  });
});
