import React, { useEffect, useState } from 'react';
import { InsetsOverride, type ScreenInsets } from '../src/platform/safeArea';
import { SubscribableValue } from './services/SubscribableValue';

/**
 * The screen insets the device page can simulate, in dp, each as a phone has them: a cutout at
 * the phone's top edge, which turns with the phone, and a gesture bar, which stays at the bottom
 * of the screen. None; a 24 dp notch; a 48 dp camera cutout with a 20 dp gesture bar. The control
 * page lists these names with their values for the orientation shown.
 */
export const SIMULATED_INSETS = {
  none: { cutout: 0, gestureBar: 0 },
  notch: { cutout: 24, gestureBar: 0 },
  cutout: { cutout: 48, gestureBar: 20 },
} as const satisfies Record<string, { cutout: number; gestureBar: number }>;

/**
 * The insets of a preset for an orientation. Turned to LANDSCAPE-RIGHT the phone's top edge lies
 * at the screen's left, turned to LANDSCAPE-LEFT at its right.
 */
export function insetsFor(name: InsetsName, orientation: string): ScreenInsets {
  const { cutout, gestureBar } = SIMULATED_INSETS[name];
  switch (orientation) {
    case 'LANDSCAPE-RIGHT':
      return { top: 0, right: 0, bottom: gestureBar, left: cutout };
    case 'LANDSCAPE-LEFT':
      return { top: 0, right: cutout, bottom: gestureBar, left: 0 };
    default:
      return { top: cutout, right: 0, bottom: gestureBar, left: 0 };
  }
}

/** "top 48, bottom 20 dp", or "0 dp" when there are none. */
export function describeInsets(insets: ScreenInsets): string {
  const sides = (['top', 'right', 'bottom', 'left'] as const)
    .filter((side) => insets[side] > 0)
    .map((side) => `${side} ${insets[side]}`);
  return sides.length === 0 ? '0 dp' : `${sides.join(', ')} dp`;
}

export type InsetsName = keyof typeof SIMULATED_INSETS;

export const INSETS_NAMES = Object.keys(SIMULATED_INSETS) as InsetsName[];

export function isInsetsName(name: unknown): name is InsetsName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SIMULATED_INSETS, name);
}

/**
 * The simulated phone's insets: the screens read them, the cover shows what they hide; both
 * follow the screen's orientation.
 */
export class SimulatedInsets {
  readonly source: SubscribableValue<InsetsName>;

  constructor(
    initial: InsetsName = 'none',
    private readonly orientation: SubscribableValue<string> = new SubscribableValue('PORTRAIT'),
  ) {
    this.source = new SubscribableValue<InsetsName>(initial);
  }

  /** The insets in force, in dp. */
  get current(): ScreenInsets {
    return insetsFor(this.source.value, this.orientation.value);
  }

  get name(): InsetsName {
    return this.source.value;
  }

  set(name: string): void {
    if (!isInsetsName(name)) {
      throw new Error(`no insets named ${name}; one of ${INSETS_NAMES.join(', ')}`);
    }
    this.source.set(name);
  }

  /** Told of the insets in force each time the preset or the orientation changes. */
  onChange(listener: (insets: ScreenInsets) => void): () => void {
    const tell = () => listener(this.current);
    tell();
    const stops = [this.source.addListener(tell), this.orientation.addListener(tell)];
    return () => stops.forEach((stop) => stop());
  }

  /** Wraps a root: its screens see these insets in place of the browser's (none). */
  readonly Frame = ({ children }: { children: React.ReactNode }) => (
    <SimulatedInsetsFrame insets={this}>{children}</SimulatedInsetsFrame>
  );

  /** Draws what the insets cover over the page, in black, as a phone's notch or cutout would. */
  coverPage(doc: Document): void {
    const cover = doc.createElement('div');
    cover.setAttribute('aria-hidden', 'true');
    cover.dataset.testid = 'simulated-insets';
    Object.assign(cover.style, {
      position: 'fixed',
      inset: '0',
      pointerEvents: 'none',
      zIndex: '2147483647',
      borderStyle: 'solid',
      borderColor: 'rgba(0, 0, 0, 0.85)',
      boxSizing: 'border-box',
    });
    const draw = () => {
      const { top, right, bottom, left } = this.current;
      cover.style.borderWidth = `${top}px ${right}px ${bottom}px ${left}px`;
    };
    draw();
    this.source.addListener(draw);
    this.orientation.addListener(draw);
    doc.body.appendChild(cover);
  }
}

function SimulatedInsetsFrame({
  insets,
  children,
}: {
  insets: SimulatedInsets;
  children: React.ReactNode;
}) {
  const [current, setCurrent] = useState(insets.current);
  useEffect(() => insets.onChange(setCurrent), [insets]);
  return <InsetsOverride insets={current}>{children}</InsetsOverride>;
}
