/** A comment on its way across the layer. Times are seconds of the layer's own clock. */
export interface FlyingBullet {
  id: number;
  text: string;
  lane: number;
  /** Clock time at which its head enters at the right edge. */
  start: number;
  width: number;
  /** Clock time at which its tail leaves at the left edge. */
  end: number;
}

export interface LaneOptions {
  areaWidth: number;
  laneCount: number;
  /** Points per second, the same for every comment so that none catches up with another. */
  speed: number;
  /** Free points between two comments of one lane. */
  gap: number;
}

/**
 * Places comments in horizontal lanes. A lane takes a new comment only once the previous one's
 * tail, plus the gap, has entered the layer; since all move at one speed, two comments of a lane
 * never overlap.
 */
export class BulletLanes {
  private readonly freeAt: number[];
  private nextId = 1;

  constructor(readonly options: LaneOptions) {
    this.freeAt = new Array(Math.max(0, Math.floor(options.laneCount))).fill(-Infinity);
  }

  get laneCount(): number {
    return this.freeAt.length;
  }

  /** Puts the comment in the first free lane at `now`, or answers null when every lane is busy. */
  place(text: string, width: number, now: number): FlyingBullet | null {
    const lane = this.freeAt.findIndex((time) => time <= now);
    if (lane < 0) return null;
    const { areaWidth, speed, gap } = this.options;
    this.freeAt[lane] = now + (width + gap) / speed;
    return {
      id: this.nextId++,
      text,
      lane,
      start: now,
      width,
      end: now + (areaWidth + width) / speed,
    };
  }

  /** Left edge of the comment at clock time `now`. */
  x(bullet: FlyingBullet, now: number): number {
    return this.options.areaWidth - this.options.speed * (now - bullet.start);
  }
}

/** Lanes that fit in a layer of that height. */
export function laneCountFor(height: number, laneHeight: number): number {
  return height > 0 && laneHeight > 0 ? Math.floor(height / laneHeight) : 0;
}

const WIDE =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/** A generous width of one line of text, so that the drawn comment fits the width it is given. */
export function estimateTextWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const char of text) width += WIDE.test(char) ? fontSize : fontSize * 0.62;
  return Math.ceil(width);
}
