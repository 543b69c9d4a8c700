import fs from 'node:fs';
import path from 'node:path';
import type { Finding } from '../checks/layoutChecks';
import type { Look } from '../checks/rootStates';
import type { Placed } from '../layout/LayoutEngine';
import type { NewsPictures } from './pictureSources';

/** Which state of which root, on which phone: what names a picture. */
export interface StateOnPhone {
  root: string;
  state: string;
  look: Look;
  size: { width: number; height: number };
  fontScale: number;
  edgeToEdge: boolean;
}

/** One state the layout checks looked at, with what they found. */
export interface CheckedState extends StateOnPhone {
  roots: Placed[];
  findings: readonly Finding[];
  /** The phone that shows the state, for the news server's pictures. */
  phone: NewsPictures;
}

export interface PictureSettings {
  /** The folder of the run's pictures of every state, or undefined when it takes none. */
  shots: string | undefined;
  /** The folder of the pictures of the states that failed their checks. */
  failures: string;
  /** The bundle's `res` folder, where its drawables are. */
  resources: string;
  /** Pixels per dp. */
  scale: number;
}

/** A picture taken, for the contact sheets. */
export interface Shot extends StateOnPhone {
  file: string;
}

const ROOT = path.resolve(__dirname, '../..');

let settings: PictureSettings = {
  shots: undefined,
  failures: path.join(ROOT, 'build/headless/failures'),
  resources: path.join(ROOT, 'build/android/res'),
  scale: Number(process.env.HEADLESS_SHOT_SCALE ?? 2),
};
const taken: Shot[] = [];
const undrawn: string[] = [];

/** Sets where this run's pictures go and come from; the last run's are removed. */
export function startPictures(next: Partial<PictureSettings>): PictureSettings {
  settings = { ...settings, ...next };
  taken.length = 0;
  undrawn.length = 0;
  for (const dir of [settings.failures, settings.shots]) {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  }
  return settings;
}

export const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The name of a state's picture among those of its root and state. */
function variant(s: StateOnPhone): string {
  const { look, size, fontScale, edgeToEdge } = s;
  return `${look.nightOrDay}-${look.simOrTrad}-${size.width}x${size.height}-font${fontScale}${edgeToEdge ? '-edge' : ''}.png`;
}

async function write(file: string, png: Buffer): Promise<void> {
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  await fs.promises.writeFile(file, png);
}

/**
 * Draws a checked state when the run takes pictures, or when its checks found something: then
 * the picture outlines the elements named, and the answer is a line's end for the failure
 * message, where it was drawn or why it was not. A state that passed costs nothing without
 * `--shots`: Skia is not even loaded. A picture that cannot be drawn never hides the findings.
 */
export async function pictureOfState(state: CheckedState): Promise<string | undefined> {
  const { shots, failures, resources, scale } = settings;
  if (!shots && state.findings.length === 0) return undefined;
  const name = variant(state);
  let png: Buffer;
  try {
    const { renderState } = await import('./renderState');
    png = await renderState(state, resources, scale);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    undrawn.push(`${state.root} (${state.state}) ${name}: ${reason}`);
    return state.findings.length ? `not drawn: ${reason}` : undefined;
  }
  if (shots) {
    const file = path.join(shots, state.root, slug(state.state), name);
    await write(file, png);
    const { root, look, size, fontScale, edgeToEdge } = state;
    // Only what the sheets need: the laid-out tree is let go.
    taken.push({ root, state: state.state, look, size, fontScale, edgeToEdge, file });
  }
  if (state.findings.length === 0) return undefined;
  const file = path.join(failures, `${state.root}-${slug(state.state)}-${name}`);
  await write(file, png);
  return `drawn in ${path.relative(process.cwd(), file)}`;
}

/** The states whose picture could not be drawn, each with why. */
export function picturesNotDrawn(): readonly string[] {
  return undrawn;
}

/** The pictures this run took, in the order they were taken. */
export function shotsTaken(): readonly Shot[] {
  return taken;
}
