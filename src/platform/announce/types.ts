import type React from 'react';

/** How a screen reader takes a message: after what it is saying, or at once. */
export type Politeness = 'polite' | 'assertive';

/** A drawn view that a screen reader's focus can be moved to. */
export type FocusTarget = React.RefObject<unknown>;
