import type { CheckedState } from './shots';
import { drawScreen } from './drawScreen';
import { faultBoxes } from './faults';
import { picturesOf } from './pictureSources';

/** The host's window behind the screens, in each theme. */
const WINDOW = { day: '#ffffff', night: '#000000' } as const;

/** One checked state as a PNG, the elements its findings name outlined in red. */
export async function renderState(
  state: CheckedState,
  resources: string,
  scale: number,
): Promise<Buffer> {
  const pictures = await picturesOf(state.roots, { resources, phone: state.phone });
  const canvas = drawScreen(state.roots, {
    ...state.size,
    scale,
    background: WINDOW[state.look.nightOrDay],
    script: state.look.simOrTrad,
    pictures,
    outlines: faultBoxes(state.findings, state.roots),
  });
  return canvas.encode('png');
}
