/*
 * Opens the live page with its bullet view made to fail, then checks that the failure was recorded
 * without being fatal and that the rest of the page is still shown. The failure is set up before
 * the page opens, so the opening itself meets it.
 */
import { liveLaunchProps } from '../../harness/host/fixtures/live';
import type { Journey } from '../Journey';
import { expectThat, JourneyFailure } from '../expect';

const BULLET_VIEW = 'KvxBulletView';
const FAILED = /the native view KvxBulletView could not be created/;

export const BOUNDARY_JOURNEYS: Journey[] = [
  {
    name: 'lumora with a bullet view that fails: no fatal exception, the player and tabs are there',
    async run(phone) {
      await phone.failViews(BULLET_VIEW);
      phone.expectNonFatal(FAILED);
      const screen = await phone.open('lumora', liveLaunchProps());

      // Without this check the journey could pass with a view that never failed at all.
      const failures = phone.exceptions.filter((exception) => FAILED.test(exception.message));
      expectThat(failures.length > 0, 'the failing bullet view was met and reported');
      const fatal = phone.exceptions.filter((exception) => exception.fatal);
      if (fatal.length > 0) {
        throw new JourneyFailure(`a fatal exception: ${fatal[0].message.split('\n')[0]}`);
      }
      expectThat(screen.byType(BULLET_VIEW).length === 0, 'no bullet view on the screen');
      expectThat(screen.byType('RCTVideo').length === 1, 'the video view is still there');
      expectThat(screen.hasText('聊天室'), 'the tabs are still there');
    },
  },
];
