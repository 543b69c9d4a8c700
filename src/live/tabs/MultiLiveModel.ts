import { makeAutoObservable } from 'mobx';
import type { StreamRecord } from '../liveData';
import { textOf } from '../../base/readers';

/** The streams of the broadcast and the one chosen last in this tab. */
export class MultiLiveModel {
  readonly mList: readonly StreamRecord[];
  videoUrl: string;

  constructor(
    list: readonly StreamRecord[],
    videoUrl: string,
    private readonly channelSelect: (stream: StreamRecord) => void,
  ) {
    this.mList = Array.isArray(list) ? list : [];
    this.videoUrl = textOf(videoUrl);
    makeAutoObservable<MultiLiveModel, 'channelSelect'>(this, {
      mList: false,
      channelSelect: false,
    });
  }

  isMarked(stream: StreamRecord): boolean {
    return stream.adds === this.videoUrl;
  }

  /** The mark moves at once; then the page switches its player, even to the marked stream. */
  onPressCell(stream: StreamRecord): void {
    this.videoUrl = stream.adds;
    this.channelSelect(stream);
  }
}
