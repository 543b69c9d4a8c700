import { useRef, useState } from 'react';
import type { HarnessApi } from '../HarnessApi';
import {
  applyOverride,
  describeOverride,
  removeOverride,
  withOverride,
  withoutOperation,
  type HostOverride,
} from './overrides';

/**
 * The overrides of the simulated host the control page keeps: set on the open frame at once,
 * again on every frame that loads, until Reset or their removal; with a note of what the last
 * change did or why the host refused it.
 */
export function useHostOverrides(harness: () => HarnessApi | undefined, initial: HostOverride[]) {
  const [overrides, setOverrides] = useState<HostOverride[]>(initial);
  const [note, setNote] = useState('');
  // Read when a frame has loaded, which may be before the render that follows a change.
  const now = useRef(overrides);
  now.current = overrides;

  const change = (next: HostOverride[], text: string) => {
    now.current = next;
    setOverrides(next);
    setNote(text);
  };

  return {
    overrides,
    note,
    /** Sets every kept override on a frame that has just loaded. */
    applyTo(h: HarnessApi): void {
      const refused: string[] = [];
      for (const o of now.current) {
        try {
          applyOverride(h, o);
        } catch (error) {
          refused.push(`${describeOverride(o)}: ${(error as Error).message}`);
        }
      }
      if (refused.length > 0) setNote(`Not set on this frame: ${refused.join('; ')}`);
    },
    set(o: HostOverride): void {
      const h = harness();
      try {
        if (h) applyOverride(h, o);
      } catch (error) {
        setNote(`Refused: ${(error as Error).message}`);
        return;
      }
      const next = withOverride(now.current, o);
      const dropped =
        o.kind === 'setting' && !next.some((x) => x.kind === 'setting' && x.name === o.name);
      change(
        next,
        dropped
          ? `${describeOverride(o)}: back to how it started.`
          : `Set: ${describeOverride(o)}. Kept for every Open and Reload until Reset.`,
      );
    },
    normal(operation: string): void {
      harness()?.restoreHost(operation);
      change(
        withoutOperation(now.current, operation),
        `${operation} answers from the features’ data again.`,
      );
    },
    remove(o: HostOverride): void {
      const rest = now.current.filter((other) => other !== o);
      const h = harness();
      try {
        if (h) removeOverride(h, o, rest);
      } catch (error) {
        setNote(`Removed, but the open frame refused: ${(error as Error).message}`);
      }
      change(rest, `Removed: ${describeOverride(o)}.`);
    },
    /** Forgets them all: Reset opens a fresh frame, which has none. */
    clear(): void {
      change([], '');
    },
  };
}
