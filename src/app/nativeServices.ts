/*
 * Assembles the services that a showing of a root works with on Android. The first call builds the
 * host bridge, the API client reference and the platform adapters and keeps them in a module
 * variable; later calls reuse that set. Each call adds a fresh event bus, so showings have
 * everything in common except their bus.
 */
import { EventBus } from '../host/EventBus';
import { createNativeHostBridge, createNativeHostEvents } from '../host/nativeHost';
import { getApiClient } from '../net/apiClientInstance';
import { nativeOrientation } from '../services/android/orientation';
import { nativeNetwork } from '../services/android/network';
import { nativeAppState } from '../services/android/appState';
import { nativeBackKey } from '../services/android/backKey';
import { nativeBundleUpdate } from '../services/android/bundleUpdate';
import { nativePhotoLibrary } from '../services/android/photoLibrary';
import { nativePictureSize } from '../services/android/pictureSize';
import { nativePlaylists } from '../services/android/playlists';
import { nativeActionSheet, nativeAlert, nativeToast } from '../services/android/ui';
import { systemClock, systemTimers } from '../base/time';
import { rejections } from '../services/android/rejections';
import { NO_FAULTS } from '../services/partFaults';
import type { Services } from '../services/Services';
import { safeHost } from '../services/safeHost';

/**
 * Stays null until the first call, so importing this module does not yet make the bridge. `bus` is
 * left out of the type because it must differ per showing.
 */
let shared: Omit<Services, 'bus'> | null = null;

/** The Android set: the host's modules and the platform libraries; a new bus per showing. */
export function nativeServicesForShowing(): Services {
  // If a step on the right throws, nothing is assigned and the next call builds the set again.
  shared ??= {
    ...safeHost({ bridge: createNativeHostBridge(), events: createNativeHostEvents() }, console),
    api: getApiClient(),
    orientation: nativeOrientation,
    network: nativeNetwork,
    appState: nativeAppState,
    backKey: nativeBackKey,
    bundleUpdate: nativeBundleUpdate,
    photoLibrary: nativePhotoLibrary,
    pictureSize: nativePictureSize,
    playlists: nativePlaylists,
    toast: nativeToast,
    alert: nativeAlert,
    actionSheet: nativeActionSheet,
    clock: systemClock,
    timers: systemTimers,
    logger: console,
    rejections,
    faults: NO_FAULTS,
  };
  // The spread copies references: two calls return two objects with the same `api` but different
  // `bus`.
  return {
    ...shared,
    bus: new EventBus((error) => console.warn('device event listener failed', error)),
  };
}
