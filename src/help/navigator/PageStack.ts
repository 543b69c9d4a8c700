import { makeAutoObservable, observable } from 'mobx';
import type { PageNavigator } from './types';

/** Moves a page to a horizontal offset, then calls `done` (also when it was interrupted). */
export type Slide<P> = (position: P, toOffset: number, done: () => void) => void;

export interface PageEntry<P> {
  key: string;
  name: string;
  params: Readonly<Record<string, unknown>>;
  /**
   * The page's horizontal offset, moved by `Slide`; none for the first page, which never moves
   * (pages slide over it, and it is never popped).
   */
  position?: P;
  /** In place: slid all the way in. */
  settled: boolean;
  /** Sliding out; removed when the slide ends. */
  leaving: boolean;
}

export interface PageStackOptions<P> {
  initialRoute: string;
  /** The routes the stack knows; a push of any other name is ignored. */
  routes: readonly string[];
  makePosition(offset: number): P;
  slide: Slide<P>;
  /** The width a page slides across. */
  width: number;
}

/**
 * The help navigator's pages, first at the bottom. A pushed page slides in from the right over
 * the pages beneath, which stay as they are; a popped page slides out to the right and is then
 * removed. A push while a page is still moving is ignored, so that a double tap opens one page.
 */
export class PageStack<P> implements PageNavigator {
  entries: readonly PageEntry<P>[];
  width: number;
  private nextKey = 1;

  constructor(private readonly options: PageStackOptions<P>) {
    this.width = options.width;
    this.entries = [
      {
        key: 'page-0',
        name: options.initialRoute,
        params: {},
        settled: true,
        leaving: false,
      },
    ];
    makeAutoObservable<this, 'options' | 'nextKey'>(
      this,
      { entries: observable.ref, options: false, nextKey: false },
      { autoBind: true },
    );
  }

  /** The pages not leaving. */
  get staying(): readonly PageEntry<P>[] {
    return this.entries.filter((entry) => !entry.leaving);
  }

  get moving(): boolean {
    return this.entries.some((entry) => entry.leaving || !entry.settled);
  }

  /** A page is hidden while a page above it stands settled over it. */
  isCovered(key: string): boolean {
    const index = this.entries.findIndex((entry) => entry.key === key);
    return this.entries.slice(index + 1).some((above) => above.settled && !above.leaving);
  }

  /** The page that takes touches: the top one that is not leaving. */
  isActive(key: string): boolean {
    const staying = this.staying;
    return staying[staying.length - 1]?.key === key;
  }

  setWidth(width: number): void {
    if (width > 0) this.width = width;
  }

  push(name: string, params: Record<string, unknown> = {}): void {
    if (this.moving || !this.options.routes.includes(name)) return;
    const position = this.options.makePosition(this.width);
    const entry: PageEntry<P> = {
      key: `page-${this.nextKey++}`,
      name,
      params: { ...params },
      position,
      settled: false,
      leaving: false,
    };
    this.entries = [...this.entries, entry];
    this.options.slide(position, 0, () => this.settle(entry.key));
  }

  pop(): boolean {
    const staying = this.staying;
    if (staying.length <= 1) return false;
    const top = staying[staying.length - 1];
    // Only a pushed page is above the first, and each was given its position.
    if (!top.position) return false;
    const position = top.position;
    this.replace(top.key, { leaving: true });
    this.options.slide(position, this.width, () => this.remove(top.key));
    return true;
  }

  private settle(key: string): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry && !entry.leaving) this.replace(key, { settled: true });
  }

  private remove(key: string): void {
    this.entries = this.entries.filter((entry) => entry.key !== key);
  }

  private replace(key: string, change: Partial<PageEntry<P>>): void {
    this.entries = this.entries.map((entry) =>
      entry.key === key ? { ...entry, ...change } : entry,
    );
  }
}
