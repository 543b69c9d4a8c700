/*
 * Runs the Android rejection service against a mocked engine hook, and calls the captured
 * `onUnhandled` by hand as the engine would. The service reads the global `HermesInternal` at the
 * first `addListener`, so it has to be in place by then. Each test loads the module afresh,
 * because the listeners and the installed flag live as long as the module does.
 */
import type { RejectionService } from '../rejections';

type Options = { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void };

/** The Android module, loaded afresh over a stand-in for the engine's tracker. */
function loadOverHermes() {
  const enable = jest.fn<void, [Options]>();
  (globalThis as { HermesInternal?: unknown }).HermesInternal = {
    enablePromiseRejectionTracker: enable,
  };
  let rejections: RejectionService | undefined;
  // With a shared module registry the tracker would be enabled for the first test only, and later
  // mocks would see no call.
  jest.isolateModules(() => {
    ({ rejections } = require('./rejections') as { rejections: RejectionService });
  });
  return { rejections: rejections!, enable };
}

afterEach(() => {
  delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
});

describe('unhandled rejections on Android', () => {
  it('asks the engine to track every rejection once, when first listened to', () => {
    const { rejections, enable } = loadOverHermes();
    expect(enable).not.toHaveBeenCalled();
    rejections.addListener(() => undefined);
    rejections.addListener(() => undefined);
    expect(enable).toHaveBeenCalledTimes(1);
    expect(enable.mock.calls[0][0].allRejections).toBe(true);
  });

  it('tells the newest listener alone, and the one before once it is removed', () => {
    const { rejections, enable } = loadOverHermes();
    const first = jest.fn();
    const second = jest.fn();
    rejections.addListener(first);
    const removeSecond = rejections.addListener(second);
    // The first `addListener` handed over the one callback that serves both listeners, so call 0
    // is enough.
    const { onUnhandled } = enable.mock.calls[0][0];

    onUnhandled(1, 'no answer');
    expect(second.mock.calls).toEqual([['no answer']]);
    expect(first).not.toHaveBeenCalled();
    removeSecond();
    onUnhandled(2, 'still none');
    expect(first.mock.calls).toEqual([['still none']]);
  });

  it('without the engine tracker listening does nothing and throws nothing', () => {
    let rejections: RejectionService | undefined;
    jest.isolateModules(() => {
      ({ rejections } = require('./rejections') as { rejections: RejectionService });
    });
    // The trailing call runs the returned removal too, so both steps are covered.
    expect(() => rejections!.addListener(() => undefined)()).not.toThrow();
  });
});
