import React, { useEffect, useState } from 'react';
import { InsetsOverride, type ScreenInsets } from '../src/platform/safeArea';
import { Source } from './services/Source';

/**
 * The screen insets the device page can simulate, in dp: none; a 24 dp notch at the top of a
 * portrait screen; a landscape phone with its cutout at the left and a gesture bar at the bottom.
 * The control page lists these names.
 */
export const SIMULATED_INSETS = {
  none: { label: '无', insets: { top: 0, right: 0, bottom: 0, left: 0 } },
  notch: { label: '顶部刘海 24 dp', insets: { top: 24, right: 0, bottom: 0, left: 0 } },
  cutout: { label: '横屏挖孔', insets: { top: 0, right: 0, bottom: 20, left: 48 } },
} as const satisfies Record<string, { label: string; insets: ScreenInsets }>;

export type InsetsName = keyof typeof SIMULATED_INSETS;

export const INSETS_NAMES = Object.keys(SIMULATED_INSETS) as InsetsName[];

export function isInsetsName(name: unknown): name is InsetsName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SIMULATED_INSETS, name);
}

/** The simulated phone's insets: the screens read them, the cover shows what they hide. */
export class SimulatedInsets {
  readonly source: Source<InsetsName>;

  constructor(initial: InsetsName = 'none') {
    this.source = new Source<InsetsName>(initial);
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

  /** Wraps a root: its screens see these insets in place of the browser's (none). */
  readonly Frame = ({ children }: { children: React.ReactNode }) => (
    <SimulatedInsetsFrame source={this.source}>{children}</SimulatedInsetsFrame>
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
    const draw = (name: InsetsName) => {
      const { top, right, bottom, left } = SIMULATED_INSETS[name].insets;
      cover.style.borderWidth = `${top}px ${right}px ${bottom}px ${left}px`;
    };
    draw(this.source.value);
    this.source.addListener(draw);
    doc.body.appendChild(cover);
  }
}

function SimulatedInsetsFrame({
  source,
  children,
}: {
  source: Source<InsetsName>;
  children: React.ReactNode;
}) {
  const [name, setName] = useState(source.value);
  useEffect(() => {
    setName(source.value);
    return source.addListener(setName);
  }, [source]);
  return <InsetsOverride insets={SIMULATED_INSETS[name].insets}>{children}</InsetsOverride>;
}
