/*
 * Checks preset and orientation against the four inset sides and their text, then follows one
 * SimulatedInsets through a turn and a preset change. The orientation is a SubscribableValue
 * passed in from outside, so the test turns the phone without touching the insets object.
 */
import { SubscribableValue } from './services/SubscribableValue';
import { describeInsets, insetsFor, SimulatedInsets } from './insets';

describe('the simulated safe areas', () => {
  it.each([
    ['cutout', 'PORTRAIT', { top: 48, right: 0, bottom: 20, left: 0 }, 'top 48, bottom 20 dp'],
    [
      'cutout',
      'LANDSCAPE-RIGHT',
      { top: 0, right: 0, bottom: 20, left: 48 },
      'bottom 20, left 48 dp',
    ],
    [
      'cutout',
      'LANDSCAPE-LEFT',
      { top: 0, right: 48, bottom: 20, left: 0 },
      'right 48, bottom 20 dp',
    ],
    ['notch', 'PORTRAIT', { top: 24, right: 0, bottom: 0, left: 0 }, 'top 24 dp'],
    ['notch', 'LANDSCAPE-RIGHT', { top: 0, right: 0, bottom: 0, left: 24 }, 'left 24 dp'],
    ['none', 'LANDSCAPE-LEFT', { top: 0, right: 0, bottom: 0, left: 0 }, '0 dp'],
    // An orientation the phone does not report is read as upright.
    ['notch', 'SIDEWAYS', { top: 24, right: 0, bottom: 0, left: 0 }, 'top 24 dp'],
  ] as const)('%s held %s', (name, orientation, insets, text) => {
    expect(insetsFor(name, orientation)).toEqual(insets);
    expect(describeInsets(insetsFor(name, orientation))).toBe(text);
  });

  it('tells the screens of a turn, and of a new preset, until they stop listening', () => {
    const orientation = new SubscribableValue('PORTRAIT');
    const insets = new SimulatedInsets('cutout', orientation);
    const seen: string[] = [];
    // The listener is called at once on subscribing, so the first entry, "top 48, bottom 20 dp",
    // comes before any change. The turn and the switch to notch add one each; the turn after
    // stop() adds none, which leaves three.
    const stop = insets.onChange((current) => seen.push(describeInsets(current)));
    orientation.set('LANDSCAPE-RIGHT');
    insets.set('notch');
    stop();
    orientation.set('PORTRAIT');
    expect(seen).toEqual(['top 48, bottom 20 dp', 'bottom 20, left 48 dp', 'left 24 dp']);
    expect(() => insets.set('hole')).toThrow(/no insets named hole/);
  });
});
