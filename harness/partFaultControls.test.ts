/*
 * Checks how a page's query string becomes the parts to break, with names trimmed, empty ones
 * dropped and unknown ones reported. "constructor" must count as unknown although every plain
 * object inherits a property of that name.
 */
import { BREAKABLE_PARTS, readBreaks } from './partFaultControls';
import { PART_NAMES } from '../src/services/partFaults';

describe('break=NAME on the device page', () => {
  it.each([
    ['', [], []],
    ['?root=lumora', [], []],
    ['?break=bulletLayer', ['bulletLayer'], []],
    ['?break=row,%20liveTab', ['row', 'liveTab'], []],
    ['?break=bullets,constructor,row', ['row'], ['bullets', 'constructor']],
    ['?break=,', [], []],
  ])('%j makes %j throw and names %j as unknown', (search, parts, unknown) => {
    expect(readBreaks(search)).toEqual({ parts, unknown });
  });

  it('offers every part with a boundary to the control page', () => {
    expect(Object.keys(BREAKABLE_PARTS).sort()).toEqual([...PART_NAMES].sort());
  });
});
