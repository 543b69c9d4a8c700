import type { Spoken } from '../HeadlessPhone';
import { describe } from '../checks/placed';
import type { Stop } from './stops';

/** One thing the walk found wrong with what TalkBack says. */
export interface WalkFinding {
  check: 'no name' | 'no role' | 'other language' | 'not shown' | 'order';
  element: string;
  detail: string;
}

/** Views that TalkBack enters rather than names with a role of their own. */
const CONTAINERS = new Set(['RNCWebView']);

/** Latin words with no Chinese beside them: a name left in the code's language. */
const LATIN_ONLY = /^[^\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]*[A-Za-z]{2,}[^\u2e80-\u9fff]*$/u;

const squeeze = (text: string) => text.replace(/\s+/g, '');

/**
 * Each stop has a name, a role (a text is read as a text), and a label of the screens' own in
 * the page's language: not Latin words alone, and not one of the other language's own strings.
 */
export function checkStops(stops: Stop[], otherLanguage: ReadonlySet<string>): WalkFinding[] {
  const out: WalkFinding[] = [];
  for (const stop of stops) {
    const element = describe(stop.placed);
    if (stop.name === '') {
      out.push({ check: 'no name', element, detail: `a ${stop.role} stop that says nothing` });
      continue;
    }
    if (stop.role === 'none' && !CONTAINERS.has(stop.placed.node.type)) {
      out.push({
        check: 'no role',
        element,
        detail: `"${stop.name}" is said with no role: TalkBack cannot tell what it is`,
      });
    }
    // Only the screens' own labels: what a row shows is the news's own text, in any language.
    const own = stop.ownWords;
    if (own !== '' && (LATIN_ONLY.test(own) || otherLanguage.has(own))) {
      out.push({
        check: 'other language',
        element,
        detail: `"${stop.name}" is not in the page's language`,
      });
    }
  }
  return out;
}

/** How long before it is said a message may have left the screen: it waited its turn. */
export const SAID_WITHIN_MS = 10_000;

/**
 * What TalkBack was told to announce is what the page in sight shows, or showed while the
 * message waited its turn: never a text from a page kept out of sight.
 */
export function checkAnnouncements(
  spoken: Spoken[],
  shown: { at: number; texts: ReadonlySet<string> }[],
): WalkFinding[] {
  const out: WalkFinding[] = [];
  for (const said of spoken) {
    if (said.kind !== 'announce') continue;
    const text = squeeze(said.text);
    const seen = shown.some(
      (s) =>
        s.at <= said.at &&
        s.at >= said.at - SAID_WITHIN_MS &&
        [...s.texts].some((name) => name.includes(text)),
    );
    if (!seen) {
      out.push({
        check: 'not shown',
        element: `the announcement "${said.text}"`,
        detail: 'nothing on the page in sight shows it',
      });
    }
  }
  return out;
}

/** Every name the stops in sight say, as announcements are compared with them. */
export function namesInSight(stops: Stop[]): Set<string> {
  return new Set(stops.map((stop) => squeeze(stop.name)));
}
