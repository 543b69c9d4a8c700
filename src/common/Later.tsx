import React, { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';

/**
 * Draws what `children` answers from the commit after the first, and `placeholder` (nothing,
 * unless given) in the first, so that a screen's first commit holds its frame and its title bar
 * and what lies below follows. The Android bundle requires a module where its import is first
 * used (Metro's inline requires), so the modules only `children` uses load for that later commit.
 * An observer, since `children` runs in this drawing, not in the screen's: what it reads of a
 * model redraws it.
 */
export const Later = observer(function Later({
  children,
  placeholder = null,
}: {
  children: () => React.ReactNode;
  placeholder?: React.ReactNode;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  return <>{shown ? children() : placeholder}</>;
});
