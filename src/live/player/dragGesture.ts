/** Horizontal travel, in points, beyond which a touch is a drag and not a tap. */
export const DRAG_THRESHOLD = 10;

export interface DragGestureCallbacks {
  onPress: () => void;
  /** The drag's horizontal travel as a fraction of the window width W. */
  dragingSlider: (fraction: number) => void;
}

/**
 * Tells a tap from a horizontal drag. The end of a touch decides (a drag reports its fraction
 * then, once); the release that follows reports a tap. A gesture taken over by another view is
 * never released, so it reports no tap.
 */
export class DragGesture {
  /** The gesture that has just ended counts as a tap. */
  pressStatus = false;

  constructor(
    private readonly windowWidth: number,
    private readonly callbacks: () => DragGestureCallbacks,
  ) {}

  grant(): void {
    this.pressStatus = false;
  }

  end(dx: number): void {
    if (dx > DRAG_THRESHOLD || dx < -DRAG_THRESHOLD) {
      this.pressStatus = false;
      this.callbacks().dragingSlider(dx / this.windowWidth);
    } else {
      this.pressStatus = true;
    }
  }

  release(): void {
    if (this.pressStatus) this.callbacks().onPress();
    this.pressStatus = false;
  }

  terminate(): void {
    this.pressStatus = false;
  }
}
