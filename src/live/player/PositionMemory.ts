import { makeAutoObservable } from 'mobx';
import type { HostBridge } from '../../host/contract';
import { nonNegativeNumberOf } from '../../base/readers';

/**
 * The remembered position: where a start from the beginning resumes (the launch's
 * `memoryTime`), and the position reached, handed to the host at the end and on removal.
 */
export class PositionMemory {
  /** The next start through the play action seeks to the remembered position. */
  playFromBeginning = true;

  constructor(
    private readonly host: Pick<HostBridge, 'setVideoMemory'>,
    /** Seconds, as a number or a numeric text; anything else is no position. */
    readonly memoryTime: unknown,
  ) {
    makeAutoObservable<PositionMemory, 'host'>(this, { host: false, memoryTime: false });
  }

  /**
   * The position this start seeks to, once: null when it is not a start from the beginning or
   * the remembered position is absent or not a number (the stream then starts where it begins).
   */
  takeStartPosition(): number | null {
    if (!this.playFromBeginning) return null;
    this.playFromBeginning = false;
    return nonNegativeNumberOf(this.memoryTime);
  }

  /** A pause: the next start goes on from where the video is. */
  keepPlace(): void {
    this.playFromBeginning = false;
  }

  /** The end: the next start resumes at the remembered position again. */
  rewind(): void {
    this.playFromBeginning = true;
  }

  /** Hands the position reached to the host; its answer, and its failure, are not waited for. */
  store(seconds: number, url: string): void {
    this.host.setVideoMemory(seconds, url);
  }
}
