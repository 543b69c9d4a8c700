/*
 * Renders the player under chosen safe-area insets and checks the picture's size and the padding
 * around it. Insets enter through the override wrapped round the player, turns of the device
 * through the fake orientation source, and the results are read from the flattened styles of the
 * frame and the picture area. The sizes are worked out from the same window size the tests read,
 * so each expected value is a formula in W and H.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { createFakeServices } from '../../testing/fakeServices';
import { InsetsOverride, NO_INSETS, type ScreenInsets } from '../../platform/safeArea';
import { VideoPlayerView } from './VideoPlayerView';
import { URL_A } from './playerSetup.testing';
import { windowSize } from '../../common/windowSize';

// The jest window: W 750, H 1334, so full screen is H - 80 wide.
const NOTCH: ScreenInsets = { top: 24, right: 0, bottom: 0, left: 0 };
const CUTOUT: ScreenInsets = { top: 0, right: 0, bottom: 16, left: 48 };

function renderPlayer(insets: ScreenInsets) {
  // Made once, outside the element builder, so a later change of insets re-renders with the
  // services the test already holds.
  const services = createFakeServices();
  const ui = (value: ScreenInsets) => (
    <InsetsOverride insets={value}>
      <VideoPlayerView videoUrl={URL_A} videoTitle="直播" autoPlay memoryTime={0} />
    </InsetsOverride>
  );
  const result = renderWithServices(ui(insets), { services });
  // Re-renders the same tree with other insets, so the player is updated in place and stays in
  // full screen if it was there.
  return { ...result, services, setInsets: (value: ScreenInsets) => result.rerender(ui(value)) };
}

function drawn(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return style as Record<string, number | undefined>;
}

function area() {
  const { width, height } = drawn('player-area');
  return { width, height };
}

describe('the player inside the safe area', () => {
  const { W, H } = windowSize();

  // A top inset moves the picture down without shrinking it. Side insets of 30 and 10 leave 710 of
  // 750, and the height follows at 16:9: 399.375.
  it.each([
    ['no insets', NO_INSETS, { width: W, height: (9 * W) / 16 }, 0, 0],
    ['a top notch', NOTCH, { width: W, height: (9 * W) / 16 }, 24, 0],
    [
      'side insets',
      { top: 0, right: 10, bottom: 0, left: 30 },
      { width: W - 40, height: (9 * (W - 40)) / 16 },
      0,
      30,
    ],
  ])('in portrait with %s, the frame pads the covered edges', (_, insets, size, top, left) => {
    renderPlayer(insets);
    expect(area()).toEqual(size);
    expect(drawn('video-player')).toMatchObject({
      paddingTop: top,
      paddingLeft: left,
      paddingBottom: 0,
    });
  });

  // Full screen already leaves 80 of H free. A cutout of 48 fits in that, so the width stays 1254;
  // 48 + 60 = 108 does not, so the width drops to 1226. The bottom inset of 16 always comes off
  // the height: 734.
  it.each([
    ['no insets', NO_INSETS, { width: H - 80, height: W }],
    ['a side cutout and a bottom bar', CUTOUT, { width: H - 80, height: W - 16 }],
    [
      'a cutout wider than the free 80',
      { ...CUTOUT, right: 60 },
      { width: H - 108, height: W - 16 },
    ],
  ])('in full screen with %s, picture and controls stay inside', (_, insets, size) => {
    const { services } = renderPlayer(insets);
    act(() => services.orientationSource.emit('LANDSCAPE-RIGHT'));
    expect(area()).toEqual(size);
    expect(drawn('video-player')).toMatchObject({
      paddingLeft: insets.left,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
    });
  });

  it('refits when the insets change while in full screen, and back in portrait', () => {
    const { services, setInsets } = renderPlayer(NO_INSETS);
    act(() => services.orientationSource.emit('LANDSCAPE-RIGHT'));
    expect(area()).toEqual({ width: H - 80, height: W });
    setInsets({ top: 0, right: 0, bottom: 24, left: 0 });
    expect(area()).toEqual({ width: H - 80, height: W - 24 });
    // The bottom inset of 24 is still set here, yet the portrait size is the full 750 by 421.875.
    act(() => services.orientationSource.emit('PORTRAIT'));
    expect(area()).toEqual({ width: W, height: (9 * W) / 16 });
  });
});
