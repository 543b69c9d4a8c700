import { observer } from 'mobx-react-lite';
import type { PartFaults, PartName } from '../services/partFaults';

/**
 * Throws while drawing when the harness or a test has made this part fail. A module of its own:
 * only a build with fault switches draws it, so a root's first commit on the phone loads no
 * mobx for it.
 */
export const FaultPoint = observer(function FaultPoint({
  faults,
  part,
  index,
}: {
  faults: PartFaults;
  part: PartName;
  index?: number;
}) {
  if (faults.isBroken(part, index)) throw new Error(`${part} made to fail`);
  return null;
});
