import type { Journey } from '../Journey';
import { JourneyFailure } from '../expect';
import { ROOT_STATES, type Look } from '../checks/rootStates';
import { simplifiedStrings, traditionalStrings } from '../../src/store/tables/string';
import {
  simplifiedHistoryStrings,
  traditionalHistoryStrings,
} from '../../src/store/tables/historyString';
import { simplifiedA11yStrings, traditionalA11yStrings } from '../../src/store/tables/a11yString';
import { talkBackStops } from './stops';
import { readingOrder } from '../checks/placeChecks';
import { checkAnnouncements, checkStops, SAID_WITHIN_MS, type WalkFinding } from './walkChecks';

const TABLES: [Record<string, unknown>, Record<string, unknown>][] = [
  [simplifiedStrings, traditionalStrings],
  [simplifiedHistoryStrings, traditionalHistoryStrings],
  [simplifiedA11yStrings, traditionalA11yStrings],
];

/** The other language's own strings: those that differ from this language's of the same name. */
function otherLanguage(look: Look): Set<string> {
  const out = new Set<string>();
  for (const [sim, trad] of TABLES) {
    const [mine, other] = look.simOrTrad === 'sim' ? [sim, trad] : [trad, sim];
    for (const [key, value] of Object.entries(other)) {
      if (typeof value === 'string' && value !== mine[key]) out.add(value);
    }
  }
  return out;
}

/** Long enough for every message waiting its turn to be said. */
const DRAIN_MS = SAID_WITHIN_MS;

/**
 * TalkBack's walk through every root's main states: the stops in its order, each with a name in
 * the page's language and a role, and what the page announced while the state was reached and
 * while its messages were said.
 */
function walkJourney(look: Look): Journey {
  const where = `${look.nightOrDay}/${look.simOrTrad}`;
  return {
    name: `TalkBack walk: ${where}`,
    concurrent: true,
    phone: { colorScheme: look.nightOrDay === 'day' ? 'light' : 'dark' },
    async run(phone) {
      const other = otherLanguage(look);
      const found: (WalkFinding & { at: string })[] = [];
      for (const { root, state, reach } of ROOT_STATES) {
        const from = phone.spoken.length;
        const screen = await reach(phone, look);
        const roots = [...screen.placed.values()].filter((p) => !p.parent);
        const at = `${root} (${state})`;
        const stops = talkBackStops(roots);
        for (const f of checkStops(stops, other)) found.push({ ...f, at });
        for (const f of readingOrder(stops)) found.push({ ...f, check: 'order', at });
        await phone.advance(DRAIN_MS);
        const said = phone.spoken.slice(from);
        for (const f of checkAnnouncements(said, phone.namesShown)) found.push({ ...f, at });
      }
      if (found.length) {
        const lines = found.map(
          (f) => `  ${f.at}, ${where}: ${f.check}: ${f.element}: ${f.detail}`,
        );
        throw new JourneyFailure(`${found.length} TalkBack findings\n${lines.join('\n')}`);
      }
    },
  };
}

export const WALK_JOURNEYS: Journey[] = [
  walkJourney({ nightOrDay: 'day', simOrTrad: 'sim' }),
  walkJourney({ nightOrDay: 'night', simOrTrad: 'trad' }),
];
