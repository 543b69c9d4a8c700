/*
 * Drives grant, end and release (or terminate) by hand and checks which callback fires. The
 * threshold itself still counts as a tap: 10 either way is a tap, 11 a drag. The reported fraction
 * is the travel over W, so 720 / 360 gives 2.
 */
import { DragGesture } from './dragGesture';

const W = 360;

function gesture() {
  const onPress = jest.fn();
  const dragingSlider = jest.fn();
  const g = new DragGesture(W, () => ({ onPress, dragingSlider }));
  return { g, onPress, dragingSlider };
}

describe('tap or drag', () => {
  it.each([
    [0, 'tap', null],
    [10, 'tap', null],
    [-10, 'tap', null],
    [11, 'drag', 11 / W],
    [-11, 'drag', -11 / W],
    // Across the whole landscape screen the fraction exceeds 1.
    [720, 'drag', 2],
  ])('a horizontal travel of %p is a %s', (dx, kind, fraction) => {
    const { g, onPress, dragingSlider } = gesture();
    g.grant();
    g.end(dx);
    g.release();
    expect(onPress).toHaveBeenCalledTimes(kind === 'tap' ? 1 : 0);
    // Comparing the whole call list checks the count and the argument together.
    expect(dragingSlider.mock.calls).toEqual(fraction === null ? [] : [[fraction]]);
    expect(g.pressStatus).toBe(false);
  });

  it('a drag is reported when the finger lifts, before the release, and only once', () => {
    const { g, dragingSlider } = gesture();
    g.grant();
    expect(dragingSlider).not.toHaveBeenCalled();
    g.end(80);
    expect(dragingSlider).toHaveBeenCalledTimes(1);
    g.release();
    expect(dragingSlider).toHaveBeenCalledTimes(1);
  });

  it('a gesture taken over by another view reports no tap, now or with the next one', () => {
    const { g, onPress } = gesture();
    g.grant();
    // A travel of 2 marks a tap; the next gesture is a drag, so a press could only be left over
    // from this one.
    g.end(2);
    g.terminate();
    g.grant();
    g.end(40);
    g.release();
    expect(onPress).not.toHaveBeenCalled();
  });
});
