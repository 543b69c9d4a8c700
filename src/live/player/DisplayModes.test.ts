/*
 * Drives a started player with presses, bus events, the back key and orientation notices, and
 * checks its size, mode flags, orientation locks and host calls. A press only asks for a lock;
 * size and `isFullScreen` change once the test itself emits the notice. `orientationCalls` keeps
 * growing, so tests empty it with `splice(0)` before the step they measure, while the host's log
 * runs on through each test.
 */
import { fullScreenSize, normalSize } from './playerSizes';
import { startPlayer } from './playerSetup.testing';

describe('full screen', () => {
  it('the button in normal mode locks landscape and unlocks; the size waits for the notice', () => {
    const { model, services } = startPlayer();
    services.orientationCalls.splice(0);
    model.onControlShrinkPress();
    // The unlock follows at once, so the press leaves no lock in force.
    expect(services.orientationCalls).toEqual(['lockToLandscapeRight', 'unlockAllOrientations']);
    expect(services.fakeHost.names()).toEqual(['changeScreen']);
    expect(model.display.isFullScreen).toBe(false);
    services.orientationSource.emit('LANDSCAPE-RIGHT');
    expect(model.display.isFullScreen).toBe(true);
    expect({ width: model.display.videoWidth, height: model.display.videoHeight }).toEqual(
      fullScreenSize(),
    );
    // The press logged `changeScreen`; the notice adds `autoChangeScreen`.
    expect(services.fakeHost.names()).toEqual(['changeScreen', 'autoChangeScreen']);
  });

  it('pressed in full screen it returns to portrait the same way', () => {
    const { model, services } = startPlayer();
    services.orientationSource.emit('LANDSCAPE-LEFT');
    services.orientationCalls.splice(0);
    model.onControlShrinkPress();
    expect(services.orientationCalls).toEqual(['lockToPortrait', 'unlockAllOrientations']);
    services.orientationSource.emit('PORTRAIT');
    expect({ width: model.display.videoWidth, height: model.display.videoHeight }).toEqual(
      normalSize(),
    );
  });

  // `orientationChanged` compares with exactly "PORTRAIT", so even the upside-down portrait takes
  // the full-screen branch.
  it.each(['LANDSCAPE-LEFT', 'PORTRAIT-UPSIDEDOWN', 'UNKNOWN'])(
    'any orientation but portrait (%s) is full screen',
    (orientation) => {
      const { model, services } = startPlayer();
      services.orientationSource.emit(orientation);
      expect(model.display.isFullScreen).toBe(true);
    },
  );

  it('the back icon leaves full screen there, and hands control to the host elsewhere', () => {
    const { model, services } = startPlayer();
    services.orientationSource.emit('LANDSCAPE-RIGHT');
    services.orientationCalls.splice(0);
    model.onControlBackPress();
    expect(services.orientationCalls).toEqual(['lockToPortrait', 'unlockAllOrientations']);
    expect(services.fakeHost.callsOf('backToNative')).toEqual([]);
    // `isFullScreen` stays true until this notice; without it the second press would lock portrait
    // again instead of calling the host.
    services.orientationSource.emit('PORTRAIT');
    model.onControlBackPress();
    // One inner list for each call, holding its arguments: a single call without any.
    expect(services.fakeHost.callsOf('backToNative')).toEqual([[]]);
  });
});

describe('small mode', () => {
  it('toggles on "touchUpOrDownVideo", hides the barrage for good and ignores orientation meanwhile', () => {
    const { model, services } = startPlayer({ showBarrage: true, cmtp: true });
    services.orientationCalls.splice(0);
    services.bus.emit('touchUpOrDownVideo');
    // 140 wide at 16:9 is 140 × 9 / 16 = 78.75 high.
    expect([
      model.display.videoWidth,
      model.display.videoHeight,
      model.display.isSmallScreen,
    ]).toEqual([140, 78.75, true]);
    expect(model.barrage.barrageVisible).toBe(false);
    // Unlike the full-screen button, small mode keeps its lock: the unlock comes only when it is
    // left.
    expect(services.orientationCalls).toEqual(['lockToPortrait']);

    services.orientationSource.emit('LANDSCAPE-RIGHT');
    expect(model.display.isFullScreen).toBe(false);
    // The notice is dropped before `autoChangeScreen`, so the host hears nothing.
    expect(services.fakeHost.names()).toEqual([]);

    // `toggleSmall` goes by the width: it is the small one now, so the same event leads back to
    // the normal size.
    services.bus.emit('touchUpOrDownVideo');
    expect({ width: model.display.videoWidth, height: model.display.videoHeight }).toEqual(
      normalSize(),
    );
    expect(model.display.isSmallScreen).toBe(false);
    expect(model.barrage.barrageVisible).toBe(false);
    expect(services.orientationCalls).toEqual(['lockToPortrait', 'unlockAllOrientations']);
  });

  it('the full-screen button in small mode only tells the host', () => {
    const { model, services } = startPlayer();
    services.bus.emit('touchUpOrDownVideo');
    services.orientationCalls.splice(0);
    model.onControlShrinkPress();
    expect(services.orientationCalls).toEqual([]);
    // `changeScreen` goes out before the check for small mode, which then returns without a lock.
    expect(services.fakeHost.names()).toEqual(['changeScreen']);
  });
});

describe('the back key', () => {
  it('in full screen it locks portrait and is consumed; the notice then restores the size', () => {
    const { services, model } = startPlayer();
    services.orientationSource.emit('LANDSCAPE-RIGHT');
    services.orientationCalls.splice(0);
    expect(services.pressBack()).toBe(true);
    // The back key locks without unlocking, unlike the back icon.
    expect(services.orientationCalls).toEqual(['lockToPortrait']);
    services.orientationSource.emit('PORTRAIT');
    expect(model.display.isFullScreen).toBe(false);
  });

  it('outside full screen it is passed on', () => {
    const { services } = startPlayer();
    services.orientationCalls.splice(0);
    // False leaves the key to others, and no lock is asked for.
    expect(services.pressBack()).toBe(false);
    expect(services.orientationCalls).toEqual([]);
  });
});
