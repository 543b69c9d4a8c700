import type { SafeHostBridge, SafeHostEvents } from './safeHost';
import type { EventBus } from '../host/EventBus';
import type { NewsApi } from '../net/NewsApi';
import type {
  AppStateService,
  BackKeyService,
  BundleUpdateService,
  NetworkService,
  OrientationService,
  PhotoLibraryService,
  PictureSizeService,
  PlaylistService,
} from './device';
import type { ActionSheetService, AlertService, ToastService } from './ui';
import type { Clock, Timers } from '../base/time';
import type { Logger } from '../base/logger';
import type { RejectionService } from './rejections';
import type { PartFaults } from './partFaults';

/** Everything a screen asks of the world. */
export interface Services {
  /** The host's modules, wrapped by `safeHost` where the services are built. */
  host: SafeHostBridge;
  hostEvents: SafeHostEvents;
  /** The device event bus of the page; each showing of a root gets its own. */
  bus: EventBus;
  api: NewsApi;
  orientation: OrientationService;
  network: NetworkService;
  appState: AppStateService;
  backKey: BackKeyService;
  bundleUpdate: BundleUpdateService;
  photoLibrary: PhotoLibraryService;
  pictureSize: PictureSizeService;
  /** Plain reads of a stream's playlist (the player's probe of a stream that went away). */
  playlists: PlaylistService;
  toast: ToastService;
  alert: AlertService;
  actionSheet: ActionSheetService;
  clock: Clock;
  timers: Timers;
  logger: Logger;
  /** Unhandled promise rejections, logged by the root shown. */
  rejections: RejectionService;
  /** Parts made to fail on purpose (harness and tests); none in the app. */
  faults: PartFaults;
}
