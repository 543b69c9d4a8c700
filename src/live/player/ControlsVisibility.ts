import { makeAutoObservable } from 'mobx';
import type { Services } from '../../services/Services';

export const CONTROL_HIDE_MS = 5000;

export type ControlsServices = Pick<Services, 'timers'>;

export interface ControlsOptions {
  /** The page plays and this player has not failed: controls shown may go. */
  mayHide: () => boolean;
  /** The player is still there: a timer that fires later does nothing otherwise. */
  active: () => boolean;
}

/**
 * Whether the player's controls are up: a tap brings them up, and during playback they go again
 * 5000 ms later, or at the next tap; while the keyboard's focus is in them they stay.
 */
export class ControlsVisibility {
  showVideoControl = false;
  /** The keyboard's focus is inside the controls: they stay up until it leaves. */
  controlsHeld = false;
  /** The controls take the focus when they are next drawn (a start from the keyboard). */
  focusControlsNext = false;

  constructor(
    private readonly services: ControlsServices,
    private readonly options: ControlsOptions,
  ) {
    makeAutoObservable<ControlsVisibility, 'services' | 'options'>(
      this,
      { services: false, options: false },
      { autoBind: true },
    );
  }

  /** A tap on the picture or the controls' shade. */
  tapped(): void {
    if (this.showVideoControl) {
      // A paused player keeps its controls, and so does a failed one.
      if (this.options.mayHide()) this.letGo();
      return;
    }
    this.showAWhile();
  }

  /** Up until the next tap or start (a pause, a failure). */
  show(): void {
    this.showVideoControl = true;
  }

  hide(): void {
    this.showVideoControl = false;
  }

  /** A start from the keyboard: the controls come up and take the focus, not the page body. */
  focusNext(): void {
    this.focusControlsNext = true;
    this.showAWhile();
  }

  /** The controls were drawn and took the focus they were to take. */
  focused(): void {
    this.focusControlsNext = false;
  }

  /** The keyboard's focus on the picture brings the controls up over it. */
  onSurfaceFocus(): void {
    if (!this.showVideoControl) this.showAWhile();
  }

  /** The focus went into the controls (they stay), or left them (they go a while later). */
  hold(held: boolean): void {
    if (!this.options.active() || held === this.controlsHeld) return;
    this.controlsHeld = held;
    if (!held) this.services.timers.setTimeout(this.autoHide, CONTROL_HIDE_MS);
  }

  /** The controls come up, and go again 5000 ms later if the page plays then. */
  private showAWhile(): void {
    this.showVideoControl = true;
    // Timers are not cancelled: each tap that shows the controls starts its own, and each
    // decides on its own when it fires, by what the store says then.
    this.services.timers.setTimeout(this.autoHide, CONTROL_HIDE_MS);
  }

  private autoHide(): void {
    if (!this.options.active() || this.controlsHeld) return;
    if (this.options.mayHide()) this.letGo();
  }

  /** Hidden controls hold no focus, whether or not the browser told of its leaving. */
  private letGo(): void {
    this.showVideoControl = false;
    this.controlsHeld = false;
  }
}
