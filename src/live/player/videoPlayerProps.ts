/** What the creating screen gives a player. */
export interface VideoPlayerProps {
  videoUrl: string;
  videoTitle?: string;
  coverImage?: string;
  /** "yg" (announced), "morvi" (an outside live platform), anything else an ordinary stream. */
  status?: string;
  newsID?: string | number;
  showBarrage?: boolean;
  cmtp?: boolean;
  barrageData?: unknown[];
  autoPlay?: boolean;
  /** Seconds, as a number or a numeric text. */
  memoryTime?: unknown;
  readCount?: string;
  showTitle?: string;
  /** The player inside the live room's video layer. */
  isCenterVideo?: boolean;
}

/** The inputs a shown player takes again when the creating screen changes them. */
export type VideoPlayerInputs = Pick<
  VideoPlayerProps,
  'videoUrl' | 'videoTitle' | 'coverImage' | 'status'
>;
