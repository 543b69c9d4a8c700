import { makeAutoObservable } from 'mobx';
import type { Services } from '../../services/Services';
import type { RootStore } from '../../store/RootStore';
import { textOrNumberOf } from '../../base/readers';
import type { VideoPlayerInputs, VideoPlayerProps } from './videoPlayerProps';
import { BarrageState } from './BarrageState';
import { PagePausing } from './PagePausing';
import { PageHandOver } from './PageHandOver';
import { PlayerSound } from './PlayerSound';
import type { VideoHandle } from './videoHandle';
import { StreamTimeline } from './StreamTimeline';
import {
  positiveSeconds,
  sequenceNumber,
  type LoadNotice,
  type ProgressNotice,
} from './videoNotices';
import { MobileDataGate } from './MobileDataGate';
import { PositionMemory } from './PositionMemory';
import { BroadcastPlayback, type FailureCause } from './BroadcastPlayback';
import { DisplayModes } from './DisplayModes';
import { ControlsVisibility } from './ControlsVisibility';
import { PlayerRegistrations } from './PlayerRegistrations';
import { STATUS_ANNOUNCED, STATUS_OUTSIDE } from '../liveStatus';

export type VideoPlayerServices = Pick<
  Services,
  | 'host'
  | 'hostEvents'
  | 'bus'
  | 'orientation'
  | 'network'
  | 'appState'
  | 'backKey'
  | 'alert'
  | 'timers'
  | 'playlists'
>;

/** What a player is made with: the creating screen's inputs, and the page's store. */
export interface VideoPlayerOptions extends VideoPlayerProps {
  /** Which player of the page plays, whether the page plays, and its sound. */
  store: RootStore;
}

/**
 * The video player's state and handlers. Whether it plays is never held here: it is the page
 * store's `isPlayingUrl(videoUrl)`, so starting one player silently pauses every other.
 */
export class VideoPlayerModel {
  videoUrl: string;
  videoTitle: string;
  videoCover: string;
  status: string;
  showVideoCover: boolean;
  readonly isCenterVideo: boolean;
  readonly autoPlay: boolean;
  readonly readCount: string;
  readonly showTitle: string;
  readonly newsID: string | number | undefined;

  // The parts the player is made of; the views draw from them.
  /** Where the broadcast's playback stands, and its tries after a failure. */
  readonly playback: BroadcastPlayback;
  /** The position and length, live or not, buffering, and the seeks. */
  readonly timeline: StreamTimeline;
  /** Whether the controls are up, and the keyboard's hold on them. */
  readonly controls: ControlsVisibility;
  /** The display mode and the size of the player's area. */
  readonly display: DisplayModes;
  /** The volume, and the page's mute. */
  readonly sound: PlayerSound;
  /** Whether the barrage is offered and shown, and its pages of comments. */
  readonly barrage: BarrageState;
  /** The page paused and resumed from outside: the app's state, the network, host notices. */
  readonly pausing: PagePausing;
  /** The live room's pause of the page's video while it shows a post's media, and the resumption. */
  readonly handOver: PageHandOver;

  private readonly store: RootStore;
  /** Where a start from the beginning resumes, and the position handed to the host. */
  private readonly memory: PositionMemory;
  private readonly mobileData: MobileDataGate;
  private videoPlayer: VideoHandle | null = null;
  /** The listeners of a started player; none before the start. */
  private registrations: PlayerRegistrations | null = null;
  private disposed = false;

  constructor(
    private readonly services: VideoPlayerServices,
    props: VideoPlayerOptions,
  ) {
    const store = props.store;
    const active = () => !this.disposed;
    const playing = () => this.playing;
    const video = () => this.videoPlayer;
    this.store = store;
    this.videoUrl = textOrNumberOf(props.videoUrl);
    this.videoTitle = textOrNumberOf(props.videoTitle);
    this.videoCover = textOrNumberOf(props.coverImage);
    this.status = textOrNumberOf(props.status);
    this.autoPlay = props.autoPlay === true;
    this.showVideoCover = !this.autoPlay;
    this.isCenterVideo = props.isCenterVideo === true;
    this.readCount = textOrNumberOf(props.readCount);
    this.showTitle = textOrNumberOf(props.showTitle);
    this.newsID = props.newsID;
    this.memory = new PositionMemory(services.host, props.memoryTime);
    this.mobileData = new MobileDataGate(services, { active });
    this.playback = new BroadcastPlayback(services, {
      wanted: () => active() && playing(),
      onFailed: () => this.enterFailure(),
      source: () => this.videoUrl,
    });
    this.timeline = new StreamTimeline({ video, playing, playFromSeek: () => this.playFromSeek() });
    this.controls = new ControlsVisibility(services, {
      mayHide: () => store.isPlaying && !this.failed,
      active,
    });
    this.display = new DisplayModes(services, { active });
    this.sound = new PlayerSound(services, { store, video, active });
    this.barrage = new BarrageState(services, props);
    const { mobileData, playback, newsID } = this;
    this.pausing = new PagePausing(services, {
      store,
      playing,
      active,
      newsID,
      mobileData,
      playback,
    });
    this.handOver = new PageHandOver(services, {
      store,
      videoUrl: () => this.videoUrl,
      active,
      playback,
    });
    makeAutoObservable<
      VideoPlayerModel,
      'services' | 'store' | 'memory' | 'mobileData' | 'videoPlayer' | 'registrations' | 'disposed'
    >(
      this,
      {
        services: false,
        store: false,
        memory: false,
        mobileData: false,
        videoPlayer: false,
        registrations: false,
        disposed: false,
        playback: false,
        timeline: false,
        controls: false,
        display: false,
        sound: false,
        barrage: false,
        pausing: false,
        handOver: false,
      },
      { autoBind: true },
    );
  }

  /** This player holds the right to play and the page wants a video playing. */
  get playing(): boolean {
    return this.store.isPlayingUrl(this.videoUrl);
  }

  /** The next start through the play action seeks to the remembered position. */
  get playFromBeginning(): boolean {
    return this.memory.playFromBeginning;
  }

  /**
   * The stream failed after it had played (or was given up as dead): the picture stands, the
   * controls stay with the retry button and say why, and the stream is tried again by itself.
   */
  get failed(): boolean {
    return this.playback.phase === 'failed';
  }

  /** Why the stream failed, while it has. */
  get failureCause(): FailureCause | null {
    return this.failed ? this.playback.cause : null;
  }

  /** The broadcast is not up yet: the cover stays, and a start waits for it. */
  get waiting(): boolean {
    return this.playback.phase === 'waiting';
  }

  /** Counts the loads of the stream: a new one gives the video view a fresh start. */
  get attempt(): number {
    return this.playback.attempt;
  }

  /** The cover is drawn: before playback and after the end, and while the broadcast is not up. */
  get coverShown(): boolean {
    return this.showVideoCover || this.waiting;
  }

  /** The video view plays: this player plays and its stream is there to be shown. */
  get videoPaused(): boolean {
    return !this.playing || this.playback.stopped;
  }

  /** The spinner turns: a started player buffers, or waits for its broadcast to come up. */
  get showsSpinner(): boolean {
    return this.playing && (this.waiting || (this.timeline.isBuffering && !this.failed));
  }

  /** The play and pause button shows pause: this player plays and its stream has not failed. */
  get showsPause(): boolean {
    return this.playing && !this.failed;
  }

  /** The time area shows the live state rather than times; a broadcast that ended is not live. */
  get showsLive(): boolean {
    return this.timeline.isLive && !this.isOutside && this.playback.phase !== 'ended';
  }

  get isAnnounced(): boolean {
    return this.status === STATUS_ANNOUNCED;
  }

  get isOutside(): boolean {
    return this.status === STATUS_OUTSIDE;
  }

  /** The viewer's barrage switch, which the controls show. */
  get showTan(): boolean {
    return this.barrage.showTan;
  }

  /** The player takes the store over and registers its listeners, in the order the page relies on. */
  start(): void {
    if (this.registrations !== null || this.disposed) return;
    this.store.isPlaying = this.autoPlay;
    this.store.playingUrl = this.videoUrl;
    const { pausing, handOver, sound } = this;
    this.registrations = new PlayerRegistrations(this.services, {
      portrait: this.isAnnounced,
      listeners: {
        backKey: this.onBackAndroid,
        network: this.handleConnectivityChange,
        touchUpOrDownVideo: this.onTouchUpOrDown,
        playOtherVideo: handOver.onPlayOtherVideo,
        EventReminder: pausing.onEventReminder,
        pauseAudio: pausing.onPauseAudio,
        changeMuted: sound.onChangeMuted,
        refreshEvent: this.onHostRefresh,
        goOnPlay: handOver.onGoOnPlay,
        orientation: this._orientationDidChange,
        appState: this._handleAppStateChange,
      },
    });
  }

  /** Releases everything and hands the position to the host; later answers and timers do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.registrations?.release(() => {
      if (!this.isOutside) this.memory.store(this.timeline.currentTime, this.videoUrl);
    });
    this.videoPlayer = null;
    this.playback.dispose();
  }

  /** The creating screen gave new inputs; only these four follow it. */
  receiveInputs(inputs: VideoPlayerInputs): void {
    const url = textOrNumberOf(inputs.videoUrl);
    if (url !== this.videoUrl) {
      this.timeline.forget();
      this.playback.reset();
    }
    this.videoUrl = url;
    this.videoTitle = textOrNumberOf(inputs.videoTitle);
    this.videoCover = textOrNumberOf(inputs.coverImage);
    this.status = textOrNumberOf(inputs.status);
  }

  attachVideo(handle: VideoHandle | null): void {
    this.videoPlayer = handle;
  }

  // --- starting and pausing ---

  onPressPlayButton(): void {
    const { host } = this.services;
    if (!this.playing || this.playback.stopped) {
      // A press on a stream that failed, or a broadcast not up yet, tries it again at once.
      if (this.playback.stopped) this.reload();
      void this.mobileData.confirm(this.doPlayAction);
      this.controls.hide();
      host.videoIsPlaying();
      this.store.playingUrl = this.videoUrl;
      this.showVideoCover = false;
    } else {
      this.store.isPlaying = false;
      this.memory.keepPlace();
      host.GCDPause();
      this.controls.show();
      this.showVideoCover = false;
    }
  }

  doPlayAction(): void {
    if (this.disposed) return;
    const { host } = this.services;
    host.videoIsPlaying();
    this.store.playingUrl = this.videoUrl;
    this.store.isPlaying = true;
    const seconds = this.memory.takeStartPosition();
    if (seconds !== null) this.timeline.startAt(seconds);
    host.GCDResume();
    // A broadcast found not up while the start was being confirmed is tried now.
    this.playback.retryIfWanted();
  }

  /** Loads the stream again after a failure: the video view starts afresh. */
  private reload(): void {
    this.timeline.forget();
    this.playback.tryNow();
  }

  /** The host refreshed the page: a stream that failed is loaded again, and plays if it should. */
  onHostRefresh(): void {
    if (this.disposed || !this.playback.stopped) return;
    this.reload();
    if (this.playing) this.controls.hide();
  }

  // --- controls ---

  hideControl(): void {
    this.controls.tapped();
  }

  /** A start from the keyboard: the controls come up and take the focus, not the page body. */
  startFromKeyboard(): void {
    this.onPressPlayButton();
    // A broadcast not up yet keeps its cover, and the focus stays on its play button.
    if (!this.waiting) this.controls.focusNext();
  }

  // --- notices of the video view ---

  _onLoadStart(): void {
    this.timeline.buffering();
    this.playback.loadStarted();
  }

  /** The spinner is wanted whatever the notice says; the playback counts only a buffer run dry. */
  _onBuffering(info?: { buffering?: unknown }): void {
    this.timeline.buffering();
    if (info?.buffering !== false) this.playback.buffering();
  }

  _onLoaded(info: LoadNotice): void {
    if (this.disposed) return;
    this.playback.loaded(
      positiveSeconds(info?.targetDuration) ?? undefined,
      sequenceNumber(info?.windowEnd),
    );
    this.timeline.loadedWith(info);
  }

  _onProgressChanged(info: ProgressNotice): void {
    if (this.disposed) return;
    this.playback.progressed(sequenceNumber(info?.windowEnd));
    this.timeline.progressed(info);
  }

  _onPlayEnd(): void {
    if (!this.isOutside) this.memory.store(this.timeline.currentTime, this.videoUrl);
    this.timeline.ended();
    this.playback.ended();
    this.memory.rewind();
    this.showVideoCover = true;
    this.store.isPlaying = false;
    this.services.host.GCDPause();
  }

  /**
   * Before any media the broadcast is not up yet: the cover stays, and nothing is said to the
   * host. After it the failure state: no spinner, the controls stay with the retry button.
   */
  _onPlayError(): void {
    if (this.disposed) return;
    this.timeline.stopped();
    this.playback.errored();
  }

  private enterFailure(): void {
    this.timeline.stopped();
    this.controls.show();
    this.services.host.GCDPause();
  }

  // --- seeking ---

  onSliderValueChanged(value: number): void {
    this.timeline.seekTo(value);
  }

  /** A horizontal drag on the picture, as a fraction of the window width. */
  dragingSlider(fraction: number): void {
    this.timeline.dragBy(fraction);
  }

  /** A seek starts a paused player where it was sought to, without the mobile-data warning. */
  private playFromSeek(): void {
    if (this.playing) return;
    this.store.isPlaying = true;
    this.store.playingUrl = this.videoUrl;
    this.showVideoCover = false;
  }

  // --- volume, barrage, full screen, small mode ---

  onControlVoice(): void {
    this.sound.toggle();
  }

  onControlTanPress(): void {
    this.barrage.toggle();
  }

  onControlShrinkPress(): void {
    this.display.shrinkPressed();
  }

  onControlBackPress(): void {
    this.display.backPressed();
  }

  _orientationDidChange(orientation: string): void {
    this.display.orientationChanged(orientation);
  }

  onTouchUpOrDown(): void {
    if (this.disposed) return;
    if (this.display.toggleSmall()) this.barrage.hide();
  }

  // --- the world outside the controls ---

  onBackAndroid(): boolean {
    return this.display.backKey();
  }

  _handleAppStateChange(state: string): void {
    this.pausing.appStateChanged(state);
  }

  handleConnectivityChange(type: string): void {
    this.pausing.networkChanged(type);
  }

  /** Set while the live room shows a post's media over the page's playing video. */
  get needGoOnPlay(): boolean {
    return this.handOver.needGoOnPlay;
  }
}
