/** Loads one page (from 1) of comment texts; an empty page or a failure means there are no more. */
export type CommentLoader = (page: number) => Promise<string[]>;

const LOW_WATER = 3;

/**
 * The comments waiting to fly: first those handed in, then the broadcast's pages one after
 * another, asked for while the queue runs low. Each flies once; after an empty or failed page
 * nothing more is asked.
 */
export class CommentFeed {
  private readonly queue: string[];
  private page = 1;
  private loading = false;
  private exhausted = false;
  private stopped = false;

  constructor(
    private readonly load: CommentLoader,
    initial: readonly string[] = [],
  ) {
    this.queue = [...initial];
    this.refill();
  }

  /** The next comment to fly, without taking it. */
  peek(): string | undefined {
    return this.queue[0];
  }

  take(): string | undefined {
    const text = this.queue.shift();
    this.refill();
    return text;
  }

  stop(): void {
    this.stopped = true;
  }

  private refill(): void {
    if (this.stopped || this.exhausted || this.loading || this.queue.length >= LOW_WATER) return;
    this.loading = true;
    const page = this.page;
    let request: Promise<string[]>;
    try {
      request = Promise.resolve(this.load(page));
    } catch (error) {
      request = Promise.reject(error);
    }
    // Every failure of the page reads as an empty page, so the chain cannot reject.
    void request
      .then(
        (texts) => (Array.isArray(texts) ? texts.filter((t) => typeof t === 'string') : []),
        () => [] as string[],
      )
      .then((texts) => {
        this.loading = false;
        if (this.stopped) return;
        if (texts.length === 0) this.exhausted = true;
        else {
          this.page = page + 1;
          this.queue.push(...texts);
        }
        this.refill();
      });
  }
}
