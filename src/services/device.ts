/** Device services the screens use, one interface each; the app and the harness implement them. */

/**
 * Where a throw while the platform reads a notice for a listener goes: to the listener's part, as
 * the listener's own throw would. Without one the throw goes on to the platform.
 */
export type NoticeFault = (error: unknown) => void;

/** "PORTRAIT", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT", "PORTRAIT-UPSIDEDOWN" or "UNKNOWN". */
export type Orientation = string;

export interface OrientationService {
  lockToPortrait(): void;
  lockToLandscapeRight(): void;
  unlockAllOrientations(): void;
  /** Notices of orientation changes; the answer removes the subscription. */
  addListener(handler: (orientation: Orientation) => void, fail?: NoticeFault): () => void;
}

/** "wifi", "cellular", "none", "unknown", or another type the platform names. */
export type NetworkType = string;

export interface NetworkService {
  /** The current connection type. */
  currentType(): Promise<NetworkType>;
  addListener(handler: (type: NetworkType) => void, fail?: NoticeFault): () => void;
}

export type AppStateStatus = 'active' | 'inactive' | 'background' | string;

export interface AppStateService {
  current(): AppStateStatus;
  addListener(handler: (state: AppStateStatus) => void): () => void;
}

export interface BackKeyService {
  /** The handler answers whether it consumed the press; the last one added is asked first. */
  addListener(handler: () => boolean): () => void;
}

export interface BundleSyncOptions {
  /** Whether the service may ask the user before it installs (its default when absent). */
  showDialog?: boolean;
  /** When a downloaded update takes effect (the service's default when absent). */
  install?: 'onNextResume';
}

/** How a synchronisation ended: the service's own status, or why it failed. */
export type BundleSyncResult = { ok: true; status: string } | { ok: false; error: string };

export interface BundleUpdateService {
  /** Asks the over-the-air update service to synchronise the screen bundle; never rejects. */
  sync(options?: BundleSyncOptions): Promise<BundleSyncResult>;
}

export interface PhotoLibraryService {
  /** Saves the picture at the address to the photo library. */
  save(url: string): Promise<void>;
}

export interface PictureSizeService {
  /** The picture's size in pixels. */
  getSize(url: string): Promise<{ width: number; height: number }>;
}

/** A stream's playlist as its server answered: the status, and the text for status 200. */
export type PlaylistAnswer = { status: number; text?: string };

export interface PlaylistService {
  /**
   * A plain GET of a stream's playlist: no signature, no cookies, nothing cached. Fails with the
   * network's error, or when `signal` aborts it.
   */
  get(url: string, signal: AbortSignal): Promise<PlaylistAnswer>;
}
