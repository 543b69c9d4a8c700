import type { Row } from './pagedAnswers';
import { numberOf, textOf, textOrNumberOf } from '../../base/readers';

/** One presenter's post, as the feed reads it from the host's record. */
export interface LivePost {
  name: string;
  img: string;
  pubtime: string;
  title: string;
  summary: string;
  /** Address of the post's video, or the empty text. */
  link: string;
  bigPic: string;
  picCount: number;
  dataPics: string[];
}

function count(value: unknown): number {
  const number = numberOf(value);
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

export function readPost(record: Row): LivePost {
  return {
    name: textOrNumberOf(record.name),
    img: textOrNumberOf(record.img),
    pubtime: textOrNumberOf(record.pubtime),
    title: textOrNumberOf(record.title),
    summary: textOrNumberOf(record.summary),
    link: textOrNumberOf(record.link),
    bigPic: textOrNumberOf(record.bigPic),
    picCount: count(record.picCount),
    dataPics: Array.isArray(record.dataPics)
      ? record.dataPics.map((address) => textOf(address))
      : [],
  };
}

export type MediaLayout =
  | { kind: 'none' }
  | { kind: 'video' }
  | { kind: 'single' }
  | { kind: 'grid'; cells: number; columns: 2 | 3 };

/** How a post's media block is laid out: a video cover, one large picture, or a grid. */
export function mediaLayout(post: Pick<LivePost, 'link' | 'picCount'>): MediaLayout {
  if (post.link !== '') return { kind: 'video' };
  if (post.picCount === 0) return { kind: 'none' };
  if (post.picCount === 1) return { kind: 'single' };
  const columns = post.picCount === 2 || post.picCount === 4 ? 2 : 3;
  return { kind: 'grid', cells: post.picCount, columns };
}

/** A grid cell's size for the media width P; every cell is 3 : 2. */
export function cellSize(mediaWidth: number, columns: 2 | 3): { width: number; height: number } {
  return columns === 2
    ? { width: mediaWidth / 2, height: mediaWidth / 3 }
    : { width: mediaWidth / 3, height: (2 * mediaWidth) / 9 };
}
