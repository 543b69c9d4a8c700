import { liveLaunchProps } from '../../harness/host/fixtures/live';
import { FAILURE_LOG_LABEL } from '../../src/boundary/reportFailure';
import type { HeadlessPhone } from '../HeadlessPhone';
import type { Journey } from '../Journey';
import { expectEqual, expectThat, JourneyFailure } from '../expect';

/** The message of the throw each unreadable notice makes inside its listener. */
const UNREADABLE = /could not be read/;

interface Case {
  kind: string;
  deliver: (phone: HeadlessPhone) => Promise<void>;
  /** The page's listeners of this kind: each throws, and each throw is logged. */
  listeners: number;
  /** A readable notice of the same kind afterwards, and what it still does. */
  after?: (phone: HeadlessPhone) => Promise<void>;
}

// The live page listens to each of these while its player is shown. (App state is read by React
// Native itself before any listener of ours sees it, and timers are the bundle's own: neither can
// be made to throw from the native side.)
const CASES: Case[] = [
  {
    kind: 'a host event',
    deliver: (phone) => phone.unreadableNotice('host', 'changeMuted'),
    listeners: 1,
    async after(phone) {
      phone.host.emit('changeMuted', { muted: 'true' });
      await phone.settle();
      const screen = await phone.screen();
      expectEqual(
        screen.byType('RCTVideo')[0]?.props.muted,
        true,
        'the player after "changeMuted"',
      );
    },
  },
  {
    kind: 'a network change',
    deliver: (phone) => phone.unreadableNotice('network'),
    listeners: 1,
    async after(phone) {
      const from = phone.host.calls.length;
      await phone.setNetwork('none');
      expectThat(
        phone.hostCalls(from).some((call) => call.name === 'showToast'),
        `the toast of a lost connection, got ${JSON.stringify(phone.hostCalls(from))}`,
      );
    },
  },
  {
    kind: 'an orientation change',
    deliver: (phone) => phone.unreadableNotice('orientation'),
    // The page and its player.
    listeners: 2,
  },
];

function caughtFailures(phone: HeadlessPhone): string[] {
  return phone.logs
    .map((line) => line.text)
    .filter((text) => text.startsWith(`'${FAILURE_LOG_LABEL}'`) && UNREADABLE.test(text));
}

export const NOTICE_JOURNEYS: Journey[] = CASES.map(
  ({ kind, deliver, listeners, after }): Journey => ({
    name: `lumora with ${kind} whose listener throws: logged once, not fatal, the page goes on`,
    concurrent: true,
    async run(phone) {
      let screen = await phone.open('lumora', liveLaunchProps());
      const play = screen.byTestId('player-cover-play');
      if (!play) throw new JourneyFailure(`no play button: ${screen.summary()}`);
      screen = await phone.tap(play.tag);
      expectEqual(screen.byType('RCTVideo')[0]?.props.paused, false, 'the player plays');

      // The listeners live with the screen, which stays after a listener's throw: each throw of
      // each of two notices is logged, once.
      await deliver(phone);
      expectEqual(caughtFailures(phone).length, listeners, 'failures logged after one notice');
      await deliver(phone);
      expectEqual(caughtFailures(phone).length, 2 * listeners, 'failures logged after two');
      const fatal = phone.exceptions.filter((exception) => exception.fatal);
      if (fatal.length > 0) {
        throw new JourneyFailure(`a fatal exception: ${fatal[0].message.split('\n')[0]}`);
      }

      // The screen and its listeners go on: the next notice of the kind does what it does, and
      // the host's next event still reaches the player.
      await after?.(phone);
      phone.host.emit('pauseAudio');
      await phone.settle();
      screen = await phone.screen();
      expectEqual(
        screen.byType('RCTVideo')[0]?.props.paused,
        true,
        'the player after "pauseAudio"',
      );
      expectThat(screen.hasText('聊天室'), 'the tabs are still there');
    },
  }),
);
