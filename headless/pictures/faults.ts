import { everyPlaced, type Placed, type Rect } from '../layout/LayoutEngine';
import type { Finding } from '../checks/layoutChecks';
import { describe } from '../checks/placed';

/**
 * The boxes of the elements a finding names. A finding names one element, or two joined by
 * " and ", as `describe` writes them; every laid-out node that answers to such a name is
 * outlined, so rows that look alike are outlined together.
 */
export function faultBoxes(findings: readonly Finding[], roots: Placed[]): Rect[] {
  if (findings.length === 0) return [];
  const names = findings.map((finding) => finding.element);
  const boxes: Rect[] = [];
  for (const p of everyPlaced(roots)) {
    if (p.window.width <= 0 && p.window.height <= 0) continue;
    const name = describe(p);
    const named = names.some(
      (element) =>
        element === name || element.startsWith(`${name} and `) || element.endsWith(` and ${name}`),
    );
    if (named) boxes.push(p.window);
  }
  return boxes;
}
