/*
 * Takes the live page through one long session for each entry of CASES: the opening, the play tap,
 * two host events and a related broadcast. The steps build on one another: the video is first
 * found paused, then playing, and only then can "pauseAudio" be seen to pause it. Expected values
 * come from the launch properties and from the string and theme tables.
 */
import { liveLaunchProps } from '../../harness/host/fixtures/live';
import { ACCENT } from '../../src/live/tabs/liveTabs';
import { dayTheme, nightTheme } from '../../src/store/tables/theme';
import { simplifiedStrings, traditionalStrings } from '../../src/store/tables/string';
import type { Journey } from '../Journey';
import { expectEqual, expectTexts, expectThat, hex, JourneyFailure } from '../expect';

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
 * The fields of a related broadcast that the journey uses. The launch properties are cast to it
 * without a check at run time.
 */
interface Related {
  title: string;
  newsID: string;
}

export const LIVE_JOURNEYS: Journey[] = CASES.map(
  ({ nightOrDay, simOrTrad, strings, theme }): Journey => ({
    name: `lumora ${nightOrDay} ${simOrTrad}: tabs, the player's first host calls, a related broadcast opens in the host`,
    async run(phone) {
      const base = liveLaunchProps();
      // The case's values come last, so they win over a palette or script already in the fixture.
      const props = { ...base, nightOrDay, simOrTrad };
      const topModel = base.topModel as { newsID: string; relatedLives: Related[] };
      let screen = await phone.open('lumora', props);
      const tabs = [strings.strLiveRoom, CHAT_TAB, strings.strAboutRoom, MULTI_TAB];
      // Filtering by the expected labels ignores the page's other buttons, while a missing,
      // doubled or misplaced tab still fails.
      expectEqual(
        screen
          .byRole('button')
          .map((node) => screen.labelOf(node))
          .filter((label) => tabs.includes(label as never)),
        tabs,
        'the tabs in order',
      );
      expectEqual(screen.textColour(strings.strLiveRoom), hex(ACCENT), 'colour of the chosen tab');
      expectEqual(screen.textColour(CHAT_TAB), hex(theme.titleColor), 'colour of another tab');
      // The whole list is compared in order, so an extra call during the opening fails too. The
      // indexes 4 and 5 used below are positions in this list and must move with it.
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
      // Just the first two calls are pinned; later ones are left free.
      expectEqual(
        phone
          .hostCalls(from)
          .slice(0, 2)
          .map((call) => call.name),
        ['getShow4GAlertFlag', 'videoIsPlaying'],
        'first host calls of the player',
      );
      // If the video view is gone, this gives undefined, which is not false, so the expectation
      // fails with its own message.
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
      // Unlike a tap, emit hands back no screen, so the phone is left to settle and then read
      // again.
      await phone.settle();
      screen = await phone.screen();
      expectEqual(
        screen.byType('RCTVideo')[0]?.props.muted,
        true,
        'the player after "changeMuted"',
      );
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
      // `from` was taken after the tab change, so its calls are not counted. Other calls may
      // surround the jump, but opening the broadcast twice fails.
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
