import { EventBus } from '../host/EventBus';
import { createNativeHostBridge, createNativeHostEvents } from '../host/nativeHost';
import { getApiClient } from '../net/apiClientInstance';
import { nativeOrientation } from '../platform/native/orientation';
import { nativeNetwork } from '../platform/native/network';
import { nativeAppState } from '../platform/native/appState';
import { nativeBackKey } from '../platform/native/backKey';
import { nativeBundleUpdate } from '../platform/native/bundleUpdate';
import { nativePhotoLibrary } from '../platform/native/photoLibrary';
import { nativePictureSize } from '../platform/native/pictureSize';
import { nativePlaylists } from '../platform/native/playlists';
import { nativeActionSheet, nativeAlert, nativeToast } from '../platform/native/ui';
import { systemClock, systemTimers } from '../platform/time';
import { rejections } from '../platform/rejections';
import { NO_FAULTS } from '../common/boundary/partFaults';
import type { Services } from '../services/Services';
import { safeHost } from '../services/safeHost';

let shared: Omit<Services, 'bus'> | null = null;

/** The Android set: the host's modules and the platform libraries; a new bus per showing. */
export function nativeServicesForShowing(): Services {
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
  return {
    ...shared,
    bus: new EventBus((error) => console.warn('device event listener failed', error)),
  };
}
