import type React from 'react';
import { observer } from 'mobx-react-lite';

/** `Later`'s part: an observer, so that what `draw` reads of a model redraws it. */
export const LaterPart = observer(function LaterPart({ draw }: { draw: () => React.ReactNode }) {
  return <>{draw()}</>;
});
