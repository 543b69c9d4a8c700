import type { Journey } from '../Journey';
import { JourneyFailure } from '../expect';
import { pictureOfState } from '../pictures/shots';
import type { Insets } from '../layout/LayoutEngine';
import type { Screen } from '../Screen';
import { checkLayout, type Finding } from './layoutChecks';
import { ROOT_STATES, type Look } from './rootStates';

const LOOKS: Look[] = [
  { nightOrDay: 'day', simOrTrad: 'sim' },
  { nightOrDay: 'night', simOrTrad: 'trad' },
];
/** A small phone, the common one and a large one, in dp. */
export const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 780 },
  { width: 412, height: 915 },
] as const;
/** Android's default, its "large" and its largest font scale. */
export const FONT_SCALES = [1, 1.3, 2] as const;

/**
 * A host that draws edge to edge, under the status bar and the gesture bar: every root pads for
 * the insets, so nothing a finger needs may sit under them.
 */
const EDGE_TO_EDGE = { top: 24, right: 0, bottom: 24, left: 0 };

/** Findings listed in a failure before the rest are counted. */
const SHOWN = Number(process.env.LAYOUT_FINDINGS_SHOWN ?? 12);

/**
 * The layout checks of every root's main states on one phone: one journey per look, size and
 * font scale, each state on the phone's next root view.
 */
function layoutJourney(
  look: Look,
  size: { width: number; height: number },
  fontScale: number,
  insets?: Insets,
): Journey {
  const where = `${look.nightOrDay}/${look.simOrTrad}, ${size.width}×${size.height}, font scale ${fontScale}${insets ? ', edge to edge' : ''}`;
  return {
    name: `Layout checks: ${where}`,
    concurrent: true,
    phone: {
      colorScheme: look.nightOrDay === 'day' ? 'light' : 'dark',
      size,
      fontScale,
      insets,
    },
    async run(phone) {
      const found: (Finding & { at: string })[] = [];
      // A state that cannot be reached is named, and the other states are still checked.
      const unreached: string[] = [];
      // The pictures of the states with findings, their elements outlined.
      const pictures: string[] = [];
      for (const { root, state, reach } of ROOT_STATES) {
        let screen: Screen;
        try {
          screen = await reach(phone, look);
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          unreached.push(`  ${root} (${state}), ${where}: not reached: ${reason}`);
          continue;
        }
        const placed = [...screen.placed.values()].filter((p) => !p.parent);
        const findings = checkLayout(placed, { ...size, insets: phone.viewport.insets });
        for (const finding of findings) found.push({ ...finding, at: `${root} (${state})` });
        const picture = await pictureOfState({
          root,
          state,
          look,
          size,
          fontScale,
          edgeToEdge: insets !== undefined,
          roots: placed,
          findings,
          phone,
        });
        if (picture) pictures.push(`  ${root} (${state}), ${where}: ${picture}`);
      }
      if (found.length || unreached.length) {
        const lines = found
          .slice(0, SHOWN)
          .map((f) => `  ${f.at}, ${where}: ${f.check}: ${f.element}: ${f.detail}`);
        const more = found.length > SHOWN ? [`  … and ${found.length - SHOWN} more`] : [];
        const head = [
          ...(found.length ? [`${found.length} layout findings`] : []),
          ...(unreached.length
            ? [`${unreached.length} of ${ROOT_STATES.length} states not reached`]
            : []),
        ].join(', ');
        throw new JourneyFailure([head, ...unreached, ...lines, ...more, ...pictures].join('\n'));
      }
    },
  };
}

export const LAYOUT_JOURNEYS: Journey[] = [
  ...LOOKS.flatMap((look) =>
    SIZES.flatMap((size) => FONT_SCALES.map((fontScale) => layoutJourney(look, size, fontScale))),
  ),
  ...LOOKS.map((look) => layoutJourney(look, SIZES[1], 1, EDGE_TO_EDGE)),
];
