import { makeAutoObservable } from 'mobx';
import type { Services } from '../../services/Services';
import { commentTextsOf, textOrNumberOf } from '../../base/readers';

const PAGE_COMMENTS = 20;

export type BarrageServices = Pick<Services, 'host'>;

/** What the creating screen says of the barrage; fixed when the player is made. */
export interface BarrageOptions {
  showBarrage?: boolean;
  cmtp?: boolean;
  barrageData?: unknown[];
  newsID?: string | number;
  /** The player inside the live room's video layer, which offers no toggle. */
  isCenterVideo?: boolean;
}

/** The barrage over the picture: whether it is offered and shown, and its pages of comments. */
export class BarrageState {
  /** The toggle is offered, and the barrage starts shown. */
  readonly showBarrage: boolean;
  /** The viewer's switch; small mode turns it off. */
  showTan: boolean;
  /** Comments are on: without them there is neither barrage nor toggle. */
  readonly cmtp: boolean;
  readonly barrageData: unknown[];
  private readonly newsID: string | number | undefined;
  private readonly isCenterVideo: boolean;

  constructor(
    private readonly services: BarrageServices,
    options: BarrageOptions,
  ) {
    this.showBarrage = options.showBarrage === true;
    this.showTan = this.showBarrage;
    this.cmtp = options.cmtp === true;
    this.barrageData = Array.isArray(options.barrageData) ? options.barrageData : [];
    this.newsID = options.newsID;
    this.isCenterVideo = options.isCenterVideo === true;
    makeAutoObservable<BarrageState, 'services' | 'newsID' | 'isCenterVideo'>(
      this,
      { services: false, newsID: false, isCenterVideo: false, barrageData: false },
      { autoBind: true },
    );
  }

  /** The barrage layer is drawn. */
  get barrageVisible(): boolean {
    return this.cmtp && this.showTan;
  }

  /** The barrage toggle is offered on the controls. */
  get barrageToggle(): boolean {
    return !this.isCenterVideo && this.showBarrage && this.cmtp;
  }

  toggle(): void {
    this.showTan = !this.showTan;
  }

  /** Small mode hides the barrage, and it stays hidden after it until the toggle is pressed. */
  hide(): void {
    this.showTan = false;
  }

  /** Texts of one page of the broadcast's comments for the barrage layer; none when it fails. */
  async loadBarrageComments(page: number): Promise<string[]> {
    let answer: unknown;
    try {
      answer = await this.services.host.getComment(
        page,
        PAGE_COMMENTS,
        textOrNumberOf(this.newsID),
      );
    } catch {
      return [];
    }
    return commentTextsOf(answer);
  }
}
