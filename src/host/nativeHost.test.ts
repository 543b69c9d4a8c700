/*
 * Drives the native host facade with plain objects standing in for the native modules. The facade
 * reports a missing part and throws; the failure cases view it through `safeHost`, which turns
 * that into a rejected query or a quiet notice. The last cases call the missing-part reporter
 * directly with a fake `warn`.
 */
import { createNativeHostBridge, createNativeHostEvents } from './nativeHost';
import { createMissingPartReporter } from './missingHostParts';
import { safeHost } from '../services/safeHost';

type Module = Parameters<typeof createNativeHostBridge>[0];

/** The Android host as the set of services holds it: the facade, made safe. */
function androidHost(module: Module, events: Module, onMissing: (name: string) => void) {
  // An absent module is passed as null, since undefined would select the default parameter, the
  // module imported from the Codegen spec.
  return safeHost(
    {
      bridge: createNativeHostBridge(module, onMissing),
      events: createNativeHostEvents(events, onMissing),
    },
    { log: () => {} },
  );
}

describe('native host facade', () => {
  it('passes arguments through and answers the host promise', async () => {
    const getHistory = jest.fn(() => Promise.resolve('[]'));
    const jumpToPage = jest.fn();
    // Used without `safeHost`, so the arguments and the promise seen here are the facade's own.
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
    const { host } = androidHost(module, null, () => {});
    // A throw inside the call must arrive as a rejection; thrown synchronously, it would escape
    // before `rejects` could see it.
    await expect(host.getCollectList(1)).rejects.toBeInstanceOf(Error);
    expect(() => host.backToNative()).not.toThrow();
  });

  it('without an iOSExport module, its calls and subscriptions do nothing', () => {
    const { hostEvents: events } = androidHost(null, null, () => {});
    expect(() => events.startObserving()).not.toThrow();
    const remove = events.addListener('pauseAudio', () => {});
    expect(() => remove()).not.toThrow();
  });
});

describe('missing host parts in a development build', () => {
  it('are named once each, the module when it is absent, the operation when it lacks one', async () => {
    const onMissing = jest.fn();
    const { host } = androidHost({ backToNative: jest.fn() }, null, onMissing);
    await expect(host.getCollectList(1)).rejects.toThrow('RNBridgeModule.getCollectList');
    host.backToNative();
    host.jumpToCommitFeedback();
    // `backToNative` exists on the module, so it is called and leaves no entry.
    expect(onMissing.mock.calls).toEqual([
      ['RNBridgeModule.getCollectList'],
      ['RNBridgeModule.jumpToCommitFeedback'],
    ]);
    const { hostEvents } = androidHost(null, null, onMissing);
    hostEvents.startObserving();
    hostEvents.addListener('pauseAudio', () => {});
    // With no module at all the bare module name is reported, not `iOSExport.startObserving`.
    expect(onMissing).toHaveBeenLastCalledWith('iOSExport');
  });

  it.each([
    [true, ['Host part missing: RNBridgeModule.getHistory (the screens carry on without it)']],
    [false, []],
  ])('with development %s, warn once per name: %j', (isDevelopment, warnings) => {
    const warn = jest.fn();
    // Each case builds its own reporter because the set of names already reported lives in its
    // closure. With true, the second call finds the name there, leaving one warning.
    const report = createMissingPartReporter(isDevelopment, warn);
    report('RNBridgeModule.getHistory');
    report('RNBridgeModule.getHistory');
    expect(warn.mock.calls.map(([message]) => message)).toEqual(warnings);
  });
});
