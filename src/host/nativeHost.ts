import { NativeEventEmitter } from 'react-native';
import NativeRNBridgeModule from './specs/NativeRNBridgeModule';
import NativeIOSExport from './specs/NativeIOSExport';
import {
  HOST_BRIDGE_OPERATIONS,
  HOST_EVENTS_OPERATIONS,
  type HostBridge,
  type HostEvents,
  type HostEventName,
} from './contract';
import { reportMissingHostPart } from './missingHostParts';

type NativeModule = object | null | undefined;

/**
 * Calls a host operation as the module has it. A missing module or operation is reported and
 * throws, as an operation that fails does: `safeHost` (src/services/) makes every failure quiet.
 */
function callModule(
  module: NativeModule,
  moduleName: string,
  name: string,
  args: unknown[],
  onMissing: (name: string) => void,
): unknown {
  const fn = (module as Record<string, unknown> | null | undefined)?.[name];
  if (typeof fn !== 'function') {
    onMissing(module ? `${moduleName}.${name}` : moduleName);
    throw new Error(`${moduleName}.${name} is not available`);
  }
  return fn.apply(module, args);
}

/** The host's `RNBridgeModule`, read through its Codegen spec; a missing operation throws. */
export function createNativeHostBridge(
  module: NativeModule = NativeRNBridgeModule,
  onMissing: (name: string) => void = reportMissingHostPart,
): HostBridge {
  const bridge: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of HOST_BRIDGE_OPERATIONS) {
    bridge[name] = (...args) => callModule(module, 'RNBridgeModule', name, args, onMissing);
  }
  return bridge as unknown as HostBridge;
}

/** The host's `iOSExport` and its event source, read through its Codegen spec. */
export function createNativeHostEvents(
  module: NativeModule = NativeIOSExport,
  onMissing: (name: string) => void = reportMissingHostPart,
): HostEvents {
  const emitter = module ? new NativeEventEmitter(module as never) : null;
  const events: Record<string, unknown> = {};
  for (const name of HOST_EVENTS_OPERATIONS) {
    events[name] = () => callModule(module, 'iOSExport', name, [], onMissing);
  }
  events.addListener = (event: HostEventName, handler: (payload: unknown) => void) => {
    if (!emitter) {
      onMissing('iOSExport');
      return () => {};
    }
    const subscription = emitter.addListener(event, handler);
    return () => subscription.remove();
  };
  return events as unknown as HostEvents;
}
