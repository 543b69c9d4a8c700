/*
 * Checks how a post's media block is chosen from its link and picture count, how a grid cell gets
 * its size, and how a loose host record becomes a post. The functions are pure, so the tables call
 * them directly with nothing rendered.
 */
import { cellSize, mediaLayout, readPost } from './livePost';

describe('mediaLayout', () => {
  it.each([
    ['', 0, { kind: 'none' }],
    ['', 1, { kind: 'single' }],
    ['', 2, { kind: 'grid', cells: 2, columns: 2 }],
    ['', 3, { kind: 'grid', cells: 3, columns: 3 }],
    ['', 4, { kind: 'grid', cells: 4, columns: 2 }],
    ['', 5, { kind: 'grid', cells: 5, columns: 3 }],
    ['', 9, { kind: 'grid', cells: 9, columns: 3 }],
    ['v.mp4', 4, { kind: 'video' }],
    ['v.mp4', 0, { kind: 'video' }],
  ])('link %p with %s pictures', (link, picCount, layout) => {
    expect(mediaLayout({ link, picCount })).toEqual(layout);
  });

  it.each([
    [2, { width: 150, height: 100 }],
    [3, { width: 100, height: 200 / 3 }],
  ] as const)('cells of %s columns are 3 : 2', (columns, size) => {
    // At width 300 two columns give 300 / 2 by 300 / 3, and three give 300 / 3 by 2 * 300 / 9.
    expect(cellSize(300, columns)).toEqual(size);
    expect(size.width / size.height).toBeCloseTo(1.5);
  });
});

describe('readPost', () => {
  it('counts cells by picCount, not by the pictures given', () => {
    // The text '5' is read as a number, and the 7 becomes an empty text that keeps its place.
    const post = readPost({ picCount: '5', dataPics: ['a', 7] });
    expect([post.picCount, post.dataPics]).toEqual([5, ['a', '']]);
  });

  it.each([null, undefined, 'x', -2])('a picCount of %p is no pictures', (picCount) => {
    expect(readPost({ picCount }).picCount).toBe(0);
  });

  it('reads a null link as no video', () => {
    expect(readPost({ link: null }).link).toBe('');
  });
});
