import type { Row } from './pagedAnswers';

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

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0
    ? Math.floor(number)
    : 0;
}

export function readPost(record: Row): LivePost {
  return {
    name: text(record.name),
    img: text(record.img),
    pubtime: text(record.pubtime),
    title: text(record.title),
    summary: text(record.summary),
    link: text(record.link),
    bigPic: text(record.bigPic),
    picCount: count(record.picCount),
    dataPics: Array.isArray(record.dataPics)
      ? record.dataPics.map((address) => (typeof address === 'string' ? address : ''))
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
