import React, { useEffect, useState } from 'react';
import { LaterPart } from './LaterPart';

/**
 * Draws what `children` answers from the commit after the first, and `placeholder` (nothing,
 * unless given) in the first, so that a screen's first commit holds its frame and its title bar
 * and what lies below follows. The Android bundle requires a module where its import is first
 * used (Metro's inline requires), so the modules only `children` uses load for that later commit.
 * `Later` itself is plain, so that a first commit without models loads no mobx; the part is drawn
 * by an observer (`LaterPart`), since `children` runs in that drawing, not in the screen's.
 */
export function Later({
  children,
  placeholder = null,
}: {
  children: () => React.ReactNode;
  placeholder?: React.ReactNode;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  return <>{shown ? <LaterPart draw={children} /> : placeholder}</>;
}
