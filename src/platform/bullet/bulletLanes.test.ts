/*
 * Checks lane placement with clock times passed in by hand, so no timers are involved, and then
 * the two helpers that turn a layer height into lanes and a text into a width.
 */
import { BulletLanes, estimateTextWidth, laneCountFor, type FlyingBullet } from './bulletLanes';

const OPTIONS = { areaWidth: 360, laneCount: 3, speed: 80, gap: 20 };

describe('BulletLanes', () => {
  it('fills the lanes top down and refuses a comment while every lane is busy', () => {
    const lanes = new BulletLanes(OPTIONS);
    expect([0, 1, 2].map(() => lanes.place('评论', 100, 0)?.lane)).toEqual([0, 1, 2]);
    expect(lanes.place('再来一条', 100, 0.5)).toBeNull();
    // The first comment's tail and the gap have entered after (100 + 20) / 80 s.
    expect(lanes.place('第四条', 50, 1.5)?.lane).toBe(0);
  });

  it('two comments of a lane never overlap, whatever their widths and arrival times', () => {
    const lanes = new BulletLanes(OPTIONS);
    const placed: FlyingBullet[] = [];
    for (let step = 0; step < 400; step += 1) {
      const now = step * 0.1;
      // Widths scatter between 30 and 279, so short comments often follow long ones in a lane.
      const width = 30 + ((step * 37) % 250);
      const bullet = lanes.place(`#${step}`, width, now);
      if (bullet) placed.push(bullet);
    }
    expect(placed.length).toBeGreaterThan(20);
    for (const a of placed) {
      for (const b of placed) {
        if (a.lane !== b.lane || a.start >= b.start) continue;
        // While both are in the layer, a (ahead) ends left of b's head, with the gap.
        for (let t = b.start; t <= Math.min(a.end, b.end); t += 0.05) {
          // The tolerance absorbs floating-point error when a comment enters just as its lane
          // frees and the distance is exactly the gap.
          expect(lanes.x(a, t) + a.width + OPTIONS.gap).toBeLessThanOrEqual(lanes.x(b, t) + 1e-9);
        }
      }
    }
  });

  it('a comment crosses from the right edge until its tail leaves at the left', () => {
    const lanes = new BulletLanes(OPTIONS);
    const bullet = lanes.place('你好', 40, 2)!;
    expect(lanes.x(bullet, 2)).toBe(360);
    // It ends at 2 + (360 + 40) / 80 = 7, where its left edge is 360 - 400 = -40.
    expect(lanes.x(bullet, bullet.end) + bullet.width).toBeCloseTo(0);
  });
});

describe('sizes', () => {
  it.each([
    [78.75 / 2, 24, 1],
    [100, 24, 4],
    [10, 24, 0],
    [0, 24, 0],
  ])('a layer %p high holds %p-point lanes: %p', (height, laneHeight, count) => {
    expect(laneCountFor(height, laneHeight)).toBe(count);
  });

  it('counts Chinese characters a whole em and others less', () => {
    expect(estimateTextWidth('直播', 15)).toBe(30);
    // Two narrow characters give 2 × 6.2 = 12.4, rounded up to 13.
    expect(estimateTextWidth('ok', 10)).toBe(13);
    // The full-width exclamation mark counts as a whole em too.
    expect(estimateTextWidth('加油！', 10)).toBe(30);
  });
});
