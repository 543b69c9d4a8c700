import { observable, runInAction } from 'mobx';
import type { PartFaults, PartName } from './partFaults';

export interface SwitchablePartFaults extends PartFaults {
  /** The part throws from its next drawing on; a part already shown draws again at once. */
  breakPart(part: PartName): void;
  /** Every part draws normally again (a failed part comes back only through its retry). */
  mendAll(): void;
}

/** Fault switches for the harness and the tests; a change redraws the parts it names. */
export function createPartFaults(): SwitchablePartFaults {
  const broken = observable.set<PartName>();
  return {
    enabled: true,
    isBroken: (part, index) => broken.has(part) && (part !== 'row' || index === 0),
    breakPart: (part) => runInAction(() => broken.add(part)),
    mendAll: () => runInAction(() => broken.clear()),
  };
}
