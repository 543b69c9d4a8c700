import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { Services } from '../services/Services';
import type { RootStore } from '../store/RootStore';
import {
  readLiveData,
  type LiveDataRecord,
  type RelatedLiveRecord,
  type StreamRecord,
} from './liveData';
import { windowSize } from '../common/windowSize';
import { startsMuted, startsPlaying, type LiveLaunchProps } from './liveLaunchProps';
import { textOrNumberOf } from '../base/readers';
import { STATUS_ANNOUNCED } from './liveStatus';

export type LiveDetailServices = Pick<
  Services,
  'host' | 'hostEvents' | 'bus' | 'orientation' | 'bundleUpdate'
>;

export interface LiveDetailOptions {
  /** The page's store, which its players share. */
  store: RootStore;
  launch: LiveLaunchProps;
  /** The live data record at launch, as read from the launch's `topModel`. */
  topModel: LiveDataRecord;
}

export const SMALL_VIDEO_WIDTH = 140;
export const SMALL_VIDEO_HEIGHT = (SMALL_VIDEO_WIDTH * 9) / 16;

function firstStream(record: LiveDataRecord): StreamRecord | undefined {
  return record.dataLivs[0];
}

const NO_RECORD: LiveDataRecord = { dataLivs: [], relatedLives: [] };

/** The live broadcast page: its record, the stream given to the player, its size and small mode. */
export class LiveDetailModel {
  videoWidth: number;
  videoHeight: number;
  isSmallScreen = false;
  // What the page reads of its live data record: set from the launch record, then from each
  // fresh one the host sends (applyRecord).
  videoUrl = '';
  coverImage = '';
  isTwLive = true;
  dataLivs: StreamRecord[] = [];
  relatedLives: RelatedLiveRecord[] = [];
  status = '';
  topPic = '';
  videoTitle = '';
  showBarrage = false;
  data: LiveDataRecord = NO_RECORD;
  readonly cmtp: boolean;
  readonly showTitle: string;
  readonly topModel: LiveDataRecord;
  /** Nothing fills it: the barrage view finds the comments by the news identifier. */
  readonly barrageData: unknown[] = [];
  readonly newsID: string;
  readonly newsTime: string;
  readonly isDate: string;
  readonly memoryTime: unknown;
  readonly fontSize: unknown;
  readonly readCount: string;
  readonly autoPlay: boolean;

  private readonly store: RootStore;
  private removers: (() => void)[] = [];
  private started = false;
  private disposed = false;

  constructor(
    private readonly services: LiveDetailServices,
    { store, launch: props, topModel }: LiveDetailOptions,
  ) {
    this.store = store;
    const { W } = windowSize();
    this.videoWidth = W;
    this.videoHeight = (9 * W) / 16;
    this.applyRecord(topModel);
    this.cmtp = topModel.cmtp === 'yes';
    this.showTitle = textOrNumberOf(topModel.showTitle);
    this.topModel = topModel;
    this.newsID = textOrNumberOf(props.newsID);
    this.newsTime = textOrNumberOf(props.newsTime);
    this.isDate = textOrNumberOf(props.isDate);
    this.memoryTime = props.memoryTime;
    this.fontSize = props.fontSize;
    this.readCount = textOrNumberOf(props.readCount);
    this.autoPlay = startsPlaying(props);
    // Set before any player of the page reads the store.
    runInAction(() => {
      this.store.muted = startsMuted(props);
    });
    makeAutoObservable<LiveDetailModel, 'services' | 'store' | 'removers' | 'started' | 'disposed'>(
      this,
      {
        services: false,
        store: false,
        removers: false,
        started: false,
        disposed: false,
        topModel: false,
        barrageData: false,
        memoryTime: false,
        fontSize: false,
        data: observable.ref,
        dataLivs: observable.ref,
        relatedLives: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** The announced broadcast shows the preview tab. */
  get showReservation(): boolean {
    return this.status === STATUS_ANNOUNCED;
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const { services } = this;
    // Never rejects; the page does not wait for it.
    void services.bundleUpdate.sync();
    this.removers.push(services.bus.addListener('touchUpOrDownVideo', this.onTouchUpOrDown));
    services.orientation.unlockAllOrientations();
    this.removers.push(services.orientation.addListener(this._orientationDidChange));
    services.hostEvents.startRefreshObserving();
    this.removers.push(services.hostEvents.addListener('refreshEvent', this.onRefresh));
  }

  /** The page goes: no player of it keeps playing, and the phone returns to portrait. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const remove of this.removers) remove();
    this.removers = [];
    this.store.isPlaying = false;
    this.services.orientation.lockToPortrait();
  }

  onTouchUpOrDown(): void {
    if (this.disposed) return;
    if (this.videoWidth === SMALL_VIDEO_WIDTH) {
      const { W } = windowSize();
      this.videoWidth = W;
      this.videoHeight = (9 * W) / 16;
      this.isSmallScreen = false;
    } else {
      this.videoWidth = SMALL_VIDEO_WIDTH;
      this.videoHeight = SMALL_VIDEO_HEIGHT;
      this.isSmallScreen = true;
    }
  }

  _orientationDidChange(orientation: string): void {
    if (this.disposed || this.isSmallScreen) return;
    const { W, H } = windowSize();
    if (orientation === 'PORTRAIT') {
      this.videoWidth = W;
      this.videoHeight = (9 * W) / 16;
    } else {
      this.videoWidth = H;
      this.videoHeight = W;
    }
  }

  /** A fresh record from the host; one that is not a record is ignored. */
  onRefresh(payload: unknown): void {
    if (this.disposed) return;
    const record = readLiveData(payload);
    if (record) this.applyRecord(record);
  }

  private applyRecord(record: LiveDataRecord): void {
    const stream = firstStream(record);
    this.videoUrl = stream?.adds ?? '';
    this.coverImage = textOrNumberOf(stream?.pic);
    this.isTwLive = !stream;
    this.dataLivs = record.dataLivs;
    this.relatedLives = record.relatedLives;
    this.status = textOrNumberOf(record.status);
    this.topPic = textOrNumberOf(record.picture);
    this.videoTitle = textOrNumberOf(record.title);
    this.showBarrage = record.showBarrage === 'y';
    this.data = record;
  }

  /** The multi-stream tab chose a stream; the player holds it paused until it is started. */
  changeVideoUrl(stream: StreamRecord): void {
    if (this.disposed || typeof stream?.adds !== 'string') return;
    this.videoUrl = stream.adds;
    this.coverImage = textOrNumberOf(stream.pic);
  }

  onControlBackPress(): void {
    this.services.host.backToNative();
  }
}
