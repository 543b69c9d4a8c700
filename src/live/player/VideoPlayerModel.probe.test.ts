import { livePlaylist, type FakePlaylistAnswer } from '../../testing/fakePlaylists';
import { startPlayer, URL_A, URL_B } from './playerSetup.testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Setup = ReturnType<typeof startPlayer>;

/** A player whose stream of 1 s segments played up to segment `windowEnd` (if told) and failed. */
function failedAt(windowEnd: number | undefined, props: Parameters<typeof startPlayer>[0] = {}) {
  const setup = startPlayer({ autoPlay: true, ...props });
  setup.model._onLoaded({ duration: 6, live: true, targetDuration: 1 });
  setup.model._onProgressChanged({ currentTime: 1, seekableDuration: 6, live: true, windowEnd });
  setup.model._onPlayError();
  return setup;
}

/** Every try of the stream fails again at once, as a playlist that is not there does. */
function failEveryTry({ model }: Setup): () => void {
  let seen = model.attempt;
  return () => {
    if (model.attempt === seen) return;
    seen = model.attempt;
    model._onPlayError();
  };
}

/** Ms until the next try, stepping 100 ms at a time (at most `limit`). */
async function msUntilTry(setup: Setup, limit: number, onStep = () => {}): Promise<number> {
  const before = setup.model.attempt;
  for (let ms = 0; ms <= limit; ms += 100) {
    if (setup.model.attempt !== before) return ms;
    await jest.advanceTimersByTimeAsync(100);
    onStep();
  }
  return Number.POSITIVE_INFINITY;
}

/** Lets `ms` pass, every try failing again: the tries made in that time. */
async function triesOver(setup: Setup, ms: number, onStep = (_ms: number) => {}): Promise<number> {
  const before = setup.model.attempt;
  const fail = failEveryTry(setup);
  for (let t = 0; t < ms; t += 100) {
    await jest.advanceTimersByTimeAsync(100);
    onStep(t + 100);
    fail();
  }
  return setup.model.attempt - before;
}

const MOVED = { status: 200, text: livePlaylist(60, 5) };

describe('the probe of a stream that went away', () => {
  it.each<[string, number | undefined]>([
    ['the view told its window (the browser)', 45],
    ['the view did not (the phone)', undefined],
  ])('a long outage: tried within 1 target duration + 2 s of the return; %s', async (_how, end) => {
    const setup = failedAt(end);
    const { services } = setup;
    services.fakePlaylists.set(URL_A, { status: 404 });
    // 40 s away: the growing waits have reached 16 s, the next one 61 s after the failure.
    expect(await triesOver(setup, 40_000)).toBe(5);
    services.fakePlaylists.set(URL_A, MOVED);
    expect(await msUntilTry(setup, 30_000)).toBeLessThanOrEqual(3000);
    expect(setup.model.failed).toBe(true);
    setup.model._onLoaded({ duration: 5, live: true, targetDuration: 1, windowEnd: 64 });
    expect([setup.model.failed, setup.model.videoPaused]).toEqual([false, false]);
  });

  it.each<[string, number | undefined, FakePlaylistAnswer]>([
    ['the view told its window', 44, { status: 200, text: livePlaylist(40, 5) }],
    ['the view did not', undefined, { status: 200, text: livePlaylist(40, 5) }],
  ])('a dead encoder (its window does not move) is not tried: %s', async (_how, end, answer) => {
    const setup = failedAt(end);
    setup.services.fakePlaylists.set(URL_A, answer);
    // Only the growing waits: 1, 3, 7 and 15 s after the failure.
    expect(await triesOver(setup, 20_000)).toBe(4);
    expect(setup.services.fakePlaylists.reads.length).toBeGreaterThan(10);
  });

  it.each<[string, number | undefined]>([
    ['the view told the target duration', 1],
    ['the playlist told it (the phone view tells none)', undefined],
  ])(
    'the phone: the window read first moves on, and it is tried within a target duration; %s',
    async (_how, targetDuration) => {
      const setup = startPlayer({ autoPlay: true });
      setup.model._onLoaded({ duration: 0, targetDuration });
      setup.model._onProgressChanged({ currentTime: 1 });
      setup.model._onPlayError();
      setup.services.fakePlaylists.set(URL_A, { status: 200, text: livePlaylist(40, 5) });
      // Past the growing waits' tries (1, 3 and 7 s; or 2 s), which fail again, and the first
      // reading of the window (at 4 s when the target duration comes from the playlist).
      await triesOver(setup, targetDuration ? 8000 : 4500);
      setup.services.fakePlaylists.set(URL_A, { status: 200, text: livePlaylist(41, 5) });
      expect(await msUntilTry(setup, 5000)).toBeLessThanOrEqual(1100);
    },
  );

  it.each<[string, FakePlaylistAnswer]>([
    ['404', { status: 404 }],
    ['500', { status: 500, text: 'oops' }],
    ['no network', 'no network'],
    ['no answer (time-out)', 'hang'],
    ['not a playlist', { status: 200, text: '<html>maintenance</html>' }],
    ['a playlist with no segment yet', { status: 200, text: '#EXTM3U\n#EXT-X-TARGETDURATION:1\n' }],
  ])(
    'a broadcast not up yet: %s is "not yet", quietly; it is tried once the playlist has media',
    async (_what, bad) => {
      const setup = startPlayer();
      const { model, services } = setup;
      services.fakePlaylists.set(URL_A, bad);
      model._onPlayError();
      model.onPressPlayButton();
      await jest.advanceTimersByTimeAsync(0);
      model._onPlayError();
      const triesBefore = model.attempt;
      // 10 s of bad answers: only the growing waits (2 and 6 s) try.
      const fail = failEveryTry(setup);
      for (let t = 0; t < 10_000; t += 100) {
        await jest.advanceTimersByTimeAsync(100);
        fail();
      }
      expect(model.attempt - triesBefore).toBe(2);
      expect(services.logs).toEqual([]);
      expect(model.waiting).toBe(true);
      services.fakePlaylists.set(URL_A, { status: 200, text: livePlaylist(0, 2) });
      // Unknown target duration: a reading every 2 s.
      expect(await msUntilTry(setup, 10_000)).toBeLessThanOrEqual(2100);
      if (bad === 'hang') expect(services.fakePlaylists.aborted).toBeGreaterThan(0);
    },
  );

  it('a multi-variant playlist is followed to its first media playlist', async () => {
    const setup = failedAt(undefined);
    const variants = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=800000\nlow/index.m3u8\n';
    setup.services.fakePlaylists.set(URL_A, { status: 200, text: variants });
    setup.services.fakePlaylists.set('http://media.test/low/index.m3u8', MOVED);
    await triesOver(setup, 4500);
    expect(setup.services.fakePlaylists.reads.slice(0, 2)).toEqual([
      URL_A,
      'http://media.test/low/index.m3u8',
    ]);
  });

  it('a try it brought on that fails again makes its readings sparser', async () => {
    const setup = startPlayer();
    const { fakePlaylists } = setup.services;
    setup.model._onPlayError();
    setup.model.onPressPlayButton();
    await jest.advanceTimersByTimeAsync(0);
    setup.model._onPlayError();
    // A playlist that moves on each second, but whose segments never load: the probe's tries
    // and the growing waits' over 30 s, each failing, are far fewer than one a second.
    const moving = (ms: number) =>
      fakePlaylists.set(URL_A, { status: 200, text: livePlaylist(Math.floor(ms / 1000), 3) });
    moving(0);
    expect(await triesOver(setup, 30_000, moving)).toBeLessThanOrEqual(10);
  });

  it('a recording is not probed', async () => {
    const setup = startPlayer({ autoPlay: true, videoUrl: URL_B });
    setup.model._onLoaded({ duration: 60 });
    setup.model._onProgressChanged({ currentTime: 1 });
    setup.model._onPlayError();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(setup.services.fakePlaylists.reads).toEqual([]);
  });
});

describe('the probe stops', () => {
  it.each<[string, (s: Setup) => void]>([
    ['when the player is removed', (s) => s.model.dispose()],
    ['when the page hides (the host pauses the page)', (s) => s.model.pausing.onPauseAudio()],
    [
      'when the app goes to the back',
      (s) => {
        s.services.appStateNow = 'background';
        s.services.appStateSource.emit('background');
      },
    ],
    [
      'when it plays again',
      (s) => {
        s.model.onPressPlayButton();
        s.model._onLoaded({ duration: 6, live: true, targetDuration: 1 });
        s.model._onProgressChanged({ currentTime: 1, live: true });
      },
    ],
  ])('%s: no more reads, nothing in flight', async (_when, act) => {
    const setup = failedAt(45);
    setup.services.fakePlaylists.set(URL_A, 'hang');
    // The growing wait tries at 1 s and starts the readings again: the first at 2 s.
    await triesOver(setup, 2500);
    const reads = setup.services.fakePlaylists.reads.length;
    expect(reads).toBe(1);
    act(setup);
    await jest.advanceTimersByTimeAsync(0);
    // The hung read is let go at once or at the next tick, which then reads nothing.
    setup.services.fakePlaylists.set(URL_A, MOVED);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(setup.services.fakePlaylists.reads.length).toBe(reads);
    expect(setup.services.fakePlaylists.aborted).toBe(1);
  });
});
