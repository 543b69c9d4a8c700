/*
 * Drives the lumora page through its opening, its playback failures and its recovery from them.
 * The opening runs once per entry of CASES; the playback and probe journeys use one fixed set of
 * day and simplified props. Playback is steered from outside: a tap starts it, then native events
 * stand for media, errors or stalls, and the journey reads the paused and src props of the video
 * view. A new attempt shows as a video view with another tag, so the tag of the failed view is
 * kept for comparison. Steps that return no screen are followed by phone.screen() before anything
 * is read.
 */
import { LIVE_STREAMS, liveLaunchProps } from '../../harness/host/fixtures/live';
import { ACCENT } from '../../src/live/tabs/liveTabs';
import { dayTheme, nightTheme } from '../../src/store/tables/theme';
import { simplifiedStrings, traditionalStrings } from '../../src/store/tables/string';
import type { Journey } from '../Journey';
import type { HeadlessPhone } from '../HeadlessPhone';
import type { Screen, TreeNode } from '../Screen';
import {
  expectEqual,
  expectTexts,
  expectTextsInOrder,
  expectThat,
  hex,
  JourneyFailure,
} from '../expect';
import { videoReady } from '../videoEvents';

/**
 * Two pairs cover both themes and both languages without running every combination.
 */
const CASES = [
  {
    nightOrDay: 'day',
    simOrTrad: 'sim',
    strings: simplifiedStrings,
    theme: dayTheme,
  },
  {
    nightOrDay: 'night',
    simOrTrad: 'trad',
    strings: traditionalStrings,
    theme: nightTheme,
  },
] as const;

/** The same in both languages. */
const CHAT_TAB = '聊天室';
const MULTI_TAB = '多路直播';

/**
 * The two fields these journeys read from a related broadcast; the fixture is cast to this shape,
 * not checked against it.
 */
interface Related {
  title: string;
  newsID: string;
}

const OPENING_JOURNEYS: Journey[] = CASES.map(
  ({ nightOrDay, simOrTrad, strings, theme }): Journey => ({
    name: `lumora ${nightOrDay} ${simOrTrad}: tabs, the player's first host calls, a related broadcast opens in the host`,
    async run(phone) {
      const base = liveLaunchProps();
      const props = { ...base, nightOrDay, simOrTrad };
      const topModel = base.topModel as { newsID: string; relatedLives: Related[] };
      let screen = await phone.open('lumora', props);
      const tabs = [strings.strLiveRoom, CHAT_TAB, strings.strAboutRoom, MULTI_TAB];
      // Other buttons are filtered out first, so they may come and go, but a tab that is missing,
      // doubled or out of place changes the list and fails.
      expectEqual(
        screen
          .byRole('button')
          .map((node) => screen.labelOf(node))
          .filter((label) => tabs.includes(label as never)),
        tabs,
        'the tabs in order',
      );
      expectTextsInOrder(screen, tabs, 'the tab bar');
      expectEqual(screen.textColour(strings.strLiveRoom), hex(ACCENT), 'colour of the chosen tab');
      expectEqual(screen.textColour(CHAT_TAB), hex(theme.titleColor), 'colour of another tab');
      // The complete list since launch, in order: one call more, less or elsewhere fails.
      expectEqual(
        phone.hostCalls().map((call) => call.name),
        [
          'startRefreshObserving',
          'startObserving',
          'startVolMuted',
          'pasueAudioMethod',
          'getLiveRoom',
          // Page 1 only: the empty list tells of its end before the first page has answered,
          // and asks for no second page then; the first page fills the list.
          'getComment',
        ],
        'host calls of the opening',
      );
      // Positions 4 and 5 rely on the order checked just above. A call added before them moves
      // both indexes.
      expectEqual(phone.hostCalls()[4].args, [topModel.newsID, 1], 'arguments of getLiveRoom');
      expectEqual(
        phone.hostCalls()[5].args,
        [1, 20, topModel.newsID],
        'arguments of the chat room first page',
      );

      const [video] = screen.byType('RCTVideo');
      const play = screen.byTestId('player-cover-play');
      if (!video || !play)
        throw new JourneyFailure(`no player with its play button: ${screen.summary()}`);
      expectEqual(video.props.paused, true, 'the player waits for a tap');
      let from = phone.host.calls.length;
      screen = await phone.tap(play.tag);
      // The first two calls are pinned down; whatever the player asks of the host afterwards is
      // left open.
      expectEqual(
        phone
          .hostCalls(from)
          .slice(0, 2)
          .map((call) => call.name),
        ['getShow4GAlertFlag', 'videoIsPlaying'],
        'first host calls of the player',
      );
      expectEqual(
        screen.byType('RCTVideo')[0]?.props.paused,
        false,
        'the player plays after the tap',
      );
      expectEqual(
        screen.byType('KvxBulletView')[0]?.props.docID,
        topModel.newsID,
        "the host's bullet view and its docID",
      );

      // The host's events, as it sends them on the iOSExport source.
      phone.host.emit('changeMuted', { muted: 'true' });
      // The event carries the text 'true' while the view has to receive the boolean, so the
      // conversion is covered too. The page needs to settle before its tree is read, since emit
      // hands back no screen.
      await phone.settle();
      screen = await phone.screen();
      expectEqual(
        screen.byType('RCTVideo')[0]?.props.muted,
        true,
        'the player after "changeMuted"',
      );
      // The view was seen playing after the tap, so paused turning true is a real change here.
      phone.host.emit('pauseAudio');
      await phone.settle();
      screen = await phone.screen();
      expectEqual(
        screen.byType('RCTVideo')[0]?.props.paused,
        true,
        'the player after "pauseAudio"',
      );

      const [relatedTab] = screen.byRole('button', strings.strAboutRoom);
      screen = await phone.tap(relatedTab.tag);
      const related = topModel.relatedLives[0];
      expectTexts(screen, [related.title], 'related broadcasts');
      from = phone.host.calls.length;
      await phone.tap(screen.findText(related.title)!.node.tag);
      // Other host calls may accompany the tap, but exactly one jumpToPage has to be among them;
      // two would ask the host to open the page twice.
      const calls = phone.hostCalls(from).filter((call) => call.name === 'jumpToPage');
      expectThat(
        calls.length === 1,
        `one jumpToPage after the related tap, got ${JSON.stringify(phone.hostCalls(from))}`,
      );
      expectEqual(
        (calls[0].args[0] as Related).newsID,
        related.newsID,
        'the record handed to the host',
      );
    },
  }),
);

/**
 * A function, so the fixture is built when a journey runs and not when the module loads.
 */
const LIVE_PROPS = () => ({ ...liveLaunchProps(), nightOrDay: 'day', simOrTrad: 'sim' });

/**
 * Throws with a summary of the screen when no video view exists, so callers can use the result
 * without a check.
 */
function videoOf(screen: Screen): TreeNode {
  const [video] = screen.byType('RCTVideo');
  if (!video) throw new JourneyFailure(`no video view: ${screen.summary()}`);
  return video;
}

/** The address the video view was handed, or null when it was given none (its source dropped). */
function sourceOf(video: TreeNode): string | null {
  // A missing src and a uri that is not text both end as null, which the journeys read as "source
  // let go".
  const src = video.props.src as { uri?: unknown } | undefined;
  return typeof src?.uri === 'string' ? src.uri : null;
}

/** What ReactExoplayerView.onPlayerError sends: "2" + ExoPlayer's error code. */
async function exoError(phone: HeadlessPhone, video: TreeNode, name: string, code: number) {
  // The code is joined as text, not added: 2004 is sent as "22004".
  await phone.nativeEvent(video.tag, 'topVideoError', {
    error: {
      errorString: `ExoPlaybackException: ${name}`,
      errorException: 'androidx.media3.exoplayer.ExoPlaybackException: Source error',
      errorCode: `2${code}`,
    },
  });
}

const PLAYBACK_JOURNEYS: Journey[] = [
  {
    name: 'lumora: a broadcast not up yet (404) keeps the cover; once started it is tried again and plays',
    async run(phone) {
      let screen = await phone.open('lumora', LIVE_PROPS());
      // The error comes before any tap and before any media, which is the case where the cover has
      // to stay instead of giving way to the failure controls.
      await exoError(phone, videoOf(screen), 'ERROR_CODE_IO_BAD_HTTP_STATUS', 2004);
      screen = await phone.screen();
      expectThat(screen.byTestId('player-controls') === undefined, 'no failure controls');
      const play = screen.byTestId('player-cover-play');
      if (!play) throw new JourneyFailure(`the cover lost its play button: ${screen.summary()}`);
      expectEqual(sourceOf(videoOf(screen)), null, 'the source dropped while it waits');
      screen = await phone.tap(play.tag);
      const first = videoOf(screen);
      expectThat(sourceOf(first) !== null, 'the press tries at once');
      // The same error again, now after a press. This time the page has to try again by itself, so
      // the journey only lets time pass.
      await exoError(phone, first, 'ERROR_CODE_IO_BAD_HTTP_STATUS', 2004);
      await phone.advance(2000);
      screen = await phone.screen();
      const second = videoOf(screen);
      // A different tag means a newly mounted native view. Checking the source alone would not
      // tell a new attempt from the old view.
      expectThat(second.tag !== first.tag, 'a new view two seconds later');
      expectEqual(second.props.paused, true, 'paused until it has media');
      // Sent to the second view, since that is the one now waiting for media.
      await videoReady(phone, second, 0);
      screen = await phone.screen();
      expectEqual(videoOf(screen).props.paused, false, 'it plays, with no second tap');
      expectThat(screen.byTestId('player-cover') === undefined, 'the cover gone');
    },
  },
  {
    name: 'lumora: a network loss fails as offline with the view paused and let go; the network back plays again',
    async run(phone) {
      let screen = await phone.open('lumora', LIVE_PROPS());
      screen = await phone.tap(screen.byTestId('player-cover-play')!.tag);
      // Media has to arrive first: a loss after it leads to the failure state, while an error
      // before it leaves the cover up.
      await videoReady(phone, videoOf(screen), 0);
      await phone.setNetwork('none');
      // The library's loads that cannot connect are retried without end: no error, a stall.
      screen = await phone.screen();
      // Sent once the network is already gone, so the page can tell this stall from ordinary
      // buffering.
      await phone.nativeEvent(videoOf(screen).tag, 'topVideoBuffer', { isBuffering: true });
      screen = await phone.screen();
      expectTexts(screen, ['网络不通，点击重试'], 'the failure says why');
      const [retry] = screen.byRole('button', '重试');
      if (!retry) throw new JourneyFailure(`no retry button: ${screen.summary()}`);
      expectThat(
        phone.spoken.some((s) => s.kind === 'announce' && s.text === '网络不通，点击重试'),
        `the failure announced: ${JSON.stringify(phone.spoken.slice(-3))}`,
      );
      // Compared by tag with the button on the screen just read, so focus on some other node does
      // not count.
      expectThat(
        phone.spoken.some((s) => s.kind === 'focus' && s.tag === retry.tag),
        'the screen reader focus on the retry button',
      );
      const failed = videoOf(screen);
      expectEqual(failed.props.paused, true, 'the video view paused under the failure');
      expectEqual(sourceOf(failed), null, 'its source dropped');
      expectThat(
        phone.hostCalls().some((call) => call.name === 'GCDPause'),
        'the host told of the pause',
      );
      // No time is advanced between this and the next read, so the new attempt has to come from
      // the network's return and not from a timed wait.
      await phone.setNetwork('wifi');
      screen = await phone.screen();
      const retried = videoOf(screen);
      expectThat(retried.tag !== failed.tag && sourceOf(retried) !== null, 'tried again at once');
      await videoReady(phone, retried, 0);
      screen = await phone.screen();
      expectEqual(videoOf(screen).props.paused, false, 'it plays again');
      expectThat(screen.byTestId('player-failure') === undefined, 'the failure text gone');
    },
  },
];

/** A live playlist of 1 s segments whose window ends at segment `last`. */
function playlistEndingAt(last: number): { status: number; body: string } {
  // Three segments per window: for last = 40 the media sequence is 38 and the lines name s38.ts,
  // s39.ts and s40.ts. There is no end tag, so a player takes the list as live and still growing.
  const lines = ['#EXTM3U', '#EXT-X-TARGETDURATION:1', `#EXT-X-MEDIA-SEQUENCE:${last - 2}`];
  for (let n = last - 2; n <= last; n += 1) lines.push('#EXTINF:1.0,', `s${n}.ts`);
  return { status: 200, body: `${lines.join('\n')}\n` };
}

/**
 * The times are chosen so that only the probe can explain the recovery. Tries after 2 and 4 s use
 * up the short waits, the next timed one is 8 s away, and the stream returns 2.5 s into that gap.
 * A new view within 7 s of the last failure therefore comes ahead of the timer.
 */
const PROBE_JOURNEY: Journey = {
  name: 'lumora: a failed stream is tried again on the probe of its playlist, once it has new segments, with no notice',
  async run(phone) {
    const address = LIVE_STREAMS[0].adds;
    // Put in place before the page opens, so the playlist answers 404 until it is replaced further
    // down.
    phone.serveStream(address, { status: 404, body: 'not found' });
    let screen = await phone.open('lumora', LIVE_PROPS());
    screen = await phone.tap(screen.byTestId('player-cover-play')!.tag);
    await videoReady(phone, videoOf(screen), 0);
    // The playlist answers 404: ExoPlayer's bad status, after media, is the failure state.
    await exoError(phone, videoOf(screen), 'ERROR_CODE_IO_BAD_HTTP_STATUS', 2004);
    // The growing waits' tries (2 and 4 s: the view tells no target duration) fail the same
    // way; the next is 8 s after the second.
    let failed = videoOf(screen);
    // Each round fails the newest view and then makes it the one to compare with. Keeping the
    // first tag would let the second round pass without a new attempt.
    for (const wait of [2000, 4000]) {
      await phone.advance(wait);
      const tried = videoOf(await phone.screen());
      expectThat(tried.tag !== failed.tag, `the growing wait's try after ${wait} ms`);
      await exoError(phone, tried, 'ERROR_CODE_IO_BAD_HTTP_STATUS', 2004);
      failed = videoOf(await phone.screen());
    }
    // Taken right after the second try has failed, which is when the 8 s wait begins; the limit of
    // the loop below counts from here.
    const failedAt = phone.now();
    expectEqual(sourceOf(failed), null, 'let go under the failure');
    // The probe reads the playlist every 2 s (the view tells no target duration) and meets 404;
    // then the stream is back, with no notice of any kind.
    await phone.advance(2500);
    phone.serveStream(address, playlistEndingAt(40));
    const movedAt = phone.now();
    let retried = failed;
    // Steps of 100 ms, so the measured delay is exact to about that much. Of the 7000 ms, 2500 are
    // already spent, which leaves 4500 for the loop. If nothing changes it ends with the old tag,
    // and the next expectation reports it.
    while (retried.tag === failed.tag && phone.now() < failedAt + 7000) {
      await phone.advance(100);
      retried = videoOf(await phone.screen());
    }
    const after = phone.now() - movedAt;
    expectThat(
      retried.tag !== failed.tag && sourceOf(retried) !== null,
      `tried on the probe's answer, before the next growing wait (${after} ms after the return)`,
    );
    // The bound is the playlist's target duration of 1 s plus one 2 s probe interval, 3000 ms
    // together.
    expectThat(after <= 3000, `tried within a target duration and 2 s of the return: ${after} ms`);
    expectEqual(retried.props.paused, true, 'paused until it has media');
    await videoReady(phone, retried, 0);
    screen = await phone.screen();
    expectEqual(videoOf(screen).props.paused, false, 'it plays again');
    expectThat(screen.byTestId('player-failure') === undefined, 'the failure text gone');
    phone.serveStream(address, null);
  },
};

export const LIVE_JOURNEYS: Journey[] = [...OPENING_JOURNEYS, ...PLAYBACK_JOURNEYS, PROBE_JOURNEY];
