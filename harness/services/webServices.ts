/*
 * Builds the device page's whole service set in one place and returns it beside the simulators
 * behind it. Many of the services are members of the returned host, device and dialogs, so a
 * change made to a simulator shows in what the services answer. The news client, for one, asks the
 * device for its network and refuses requests while that is none.
 */
import { Image } from 'react-native';
import type { Services } from '../../src/services/Services';
import { safeHost } from '../../src/services/safeHost';
import { EventBus } from '../../src/host/EventBus';
import { systemClock, systemTimers } from '../../src/base/time';
import { rejections } from './rejections';
import { createPartFaults, type SwitchablePartFaults } from '../../src/services/partFaultSwitches';
import { SimulatedHost } from '../host/SimulatedHost';
import { FEATURES } from '../host/features';
import { SimulatedDevice } from './device';
import { WebDialogs } from './dialogs';
import { harnessNewsApi } from './newsApi';
import { browserPhotoLibrary } from './pictureDownload';
import { browserPlaylists } from './playlists';
import { FailureLog } from './failureLog';

export interface HarnessParts {
  services: Services;
  host: SimulatedHost;
  device: SimulatedDevice;
  dialogs: WebDialogs;
  bundleSyncs: { count: number };
  /** The parts the harness makes fail (`harness.breakPart`). */
  faults: SwitchablePartFaults;
  /** What the boundaries caught, for the control page. */
  failureLog: FailureLog;
}

/** The web set of services: the simulated host and phone, and the system's dialogs in the DOM. */
export function createWebServices(): HarnessParts {
  const host = new SimulatedHost(FEATURES);
  const device = new SimulatedDevice();
  const dialogs = new WebDialogs();
  // An object, not a bare number: sync adds to it, and whoever holds the returned parts reads the
  // same count.
  const bundleSyncs = { count: 0 };
  const faults = createPartFaults();
  // Made before the services, since safeHost and the logger entry both take its logger, so what
  // either logs passes through the one log.
  const failureLog = new FailureLog();
  const services: Services = {
    ...safeHost({ bridge: host.bridge, events: host.events }, failureLog.logger),
    bus: new EventBus((error) => console.warn('device event listener failed', error)),
    api: harnessNewsApi(() => device.network.value === 'none'),
    orientation: device.orientationService,
    network: device.networkService,
    appState: device.appStateService,
    backKey: device.backKeyService,
    bundleUpdate: {
      // The browser has no update service: the request is counted and answered as such.
      sync: async () => {
        bundleSyncs.count += 1;
        return { ok: false, error: 'no update service in the browser' };
      },
    },
    photoLibrary: browserPhotoLibrary(),
    pictureSize: {
      // Image.getSize answers by callbacks; a failed load becomes a rejection.
      getSize: (url) =>
        new Promise((resolve, reject) =>
          Image.getSize(url, (width, height) => resolve({ width, height }), reject),
        ),
    },
    playlists: browserPlaylists,
    toast: dialogs.toast,
    alert: dialogs.alert,
    actionSheet: dialogs.actionSheet,
    clock: systemClock,
    timers: systemTimers,
    logger: failureLog.logger,
    rejections,
    faults,
  };
  return { services, host, device, dialogs, bundleSyncs, faults, failureLog };
}
