/*
 * Drives the host facades with plain objects in place of native modules, so a host that lacks a
 * part or throws can be imitated without a device. Calls go through the facade, which turns
 * trouble in a query into a rejected promise, swallows it in a notice, and names a missing part
 * through the callback given as second argument. The last cases take that callback's real
 * implementation on its own and check how it limits repeats.
 */
import { createNativeHostBridge, createNativeHostEvents } from './nativeHost';
import { createMissingPartReporter } from './missingHostParts';

describe('native host facade', () => {
  it('passes arguments through and answers the host promise', async () => {
    const getHistory = jest.fn(() => Promise.resolve('[]'));
    const jumpToPage = jest.fn();
    const bridge = createNativeHostBridge({ getHistory, jumpToPage });
    await expect(bridge.getHistory('2019-03-06')).resolves.toBe('[]');
    bridge.jumpToPage({ id: 1 });
    expect(getHistory).toHaveBeenCalledWith('2019-03-06');
    expect(jumpToPage).toHaveBeenCalledWith({ id: 1 });
  });

  it.each([
    ['no module', null],
    ['a module without the operation', {}],
    [
      'an operation that throws',
      {
        getCollectList: () => {
          throw new Error('native crash');
        },
        backToNative: () => {
          throw new Error('native crash');
        },
      },
    ],
  ])('with %s a query fails and a notice stays quiet', async (_case, module) => {
    // The empty callback replaces the default reporter, which could otherwise write warnings to
    // the console during the run.
    const bridge = createNativeHostBridge(module, () => {});
    await expect(bridge.getCollectList(1)).rejects.toBeInstanceOf(Error);
    expect(() => bridge.backToNative()).not.toThrow();
  });

  it('without an iOSExport module, its calls and subscriptions do nothing', () => {
    // It has to be null: undefined would select the default parameter, which is the registered
    // native module.
    const events = createNativeHostEvents(null, () => {});
    expect(() => events.startObserving()).not.toThrow();
    const remove = events.addListener('pauseAudio', () => {});
    expect(() => remove()).not.toThrow();
  });
});

describe('missing host parts in a development build', () => {
  it('are named once each, the module when it is absent, the operation when it lacks one', async () => {
    const onMissing = jest.fn();
    const bridge = createNativeHostBridge({ backToNative: jest.fn() }, onMissing);
    await expect(bridge.getCollectList(1)).rejects.toThrow('RNBridgeModule.getCollectList');
    bridge.backToNative();
    bridge.jumpToCommitFeedback();
    // The mock records every report without removing repeats. `backToNative` exists on the module,
    // so it is absent from the list.
    expect(onMissing.mock.calls).toEqual([
      ['RNBridgeModule.getCollectList'],
      ['RNBridgeModule.jumpToCommitFeedback'],
    ]);
    const events = createNativeHostEvents(null, onMissing);
    events.startObserving();
    events.addListener('pauseAudio', () => {});
    // With no module at all the report carries the bare module name, whichever operation was
    // tried.
    expect(onMissing).toHaveBeenLastCalledWith('iOSExport');
  });

  it.each([
    [true, ['Host part missing: RNBridgeModule.getHistory (the screens carry on without it)']],
    [false, []],
  ])('with development %s, warn once per name: %j', (isDevelopment, warnings) => {
    const warn = jest.fn();
    const report = createMissingPartReporter(isDevelopment, warn);
    // The first call stores the name in the reporter's set, and the second finds it there and
    // returns before warning.
    report('RNBridgeModule.getHistory');
    report('RNBridgeModule.getHistory');
    expect(warn.mock.calls.map(([message]) => message)).toEqual(warnings);
  });
});
