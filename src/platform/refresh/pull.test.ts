/*
 * Pins the limits of the pull arithmetic, with cases on and just beside each threshold.
 */
import { pullDistance, pullRefreshes, startsPull } from './pull';

describe('pulling the list open', () => {
  it.each([
    ['a move up', -40, 0],
    ['half the way the pointer went', 60, 30],
    ['exactly as far as the band opens, 120', 240, 120],
    ['past it: no further', 242, 120],
  ])('%s (%i): the band opens %i', (_name, dy, band) => {
    expect(pullDistance(dy)).toBe(band);
  });

  it.each([
    ['exactly 8 down: not yet', 0, 8, 0, false],
    ['9 down', 0, 9, 0, true],
    ['down exactly 1.5 times as far as sideways: not yet', 10, 15, 0, false],
    ['down a hair more than 1.5 times as far as sideways', 10, 15.1, 0, true],
    ['down from a list scrolled 1 px', 0, 40, 1, false],
  ])('%s: %p', (_name, dx, dy, scrollTop, pulls) => {
    // Both thresholds are strict: 10 sideways asks for more than 15 down, so 15 fails and 15.1
    // passes.
    expect(startsPull(dx, dy, scrollTop)).toBe(pulls);
  });

  it.each([
    [49.5, false],
    [50, true],
    [120, true],
  ])('let go with the band %s open: refreshes %p', (pulled, refreshes) => {
    // Here the limit itself counts, unlike the start of a pull. Doubling below undoes the half
    // speed: 99 px of travel opens 49.5, and 100 opens 50.
    expect(pullRefreshes(pulled)).toBe(refreshes);
    // The pointer's travel that opens the band that far.
    expect(pullRefreshes(pullDistance(pulled * 2))).toBe(refreshes);
  });
});
