import { ROOT_NAMES } from '../../src/app/roots';
import { INSETS_NAMES, type InsetsName } from '../insets';
import { DEVICE_SIZES, type DeviceSizeName } from './frameFit';
import { readOverrides, type HostOverride } from './overrides';

/**
 * Launch properties longer than this are not typed into the text box nor kept across a reload
 * of the control page: a box with megabytes of text takes seconds for each change.
 */
export const LARGE_PROPS_CHARS = 1024 * 1024;

const KEY = 'control.page';

/** What the control page keeps in the browser's local storage, so a reload starts where it was. */
export interface ControlMemory {
  root: string;
  /** Absent when the properties were too large to keep: the root's defaults are shown. */
  propsText?: string;
  /** The edited properties of the roots not shown, by root; large ones are left out. */
  textsByRoot?: Record<string, string>;
  sizeName: DeviceSizeName;
  insets: InsetsName;
  overrides: HostOverride[];
}

type Store = Pick<Storage, 'getItem' | 'setItem'>;

/** What was kept, field by field; a field that is missing or not one of its values is left out. */
export function recallControl(store: Store | null): Partial<ControlMemory> {
  let value: unknown;
  try {
    value = JSON.parse(store?.getItem(KEY) ?? 'null');
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null) return {};
  const kept = value as Record<string, unknown>;
  const memory: Partial<ControlMemory> = {};
  if (typeof kept.root === 'string' && ROOT_NAMES.includes(kept.root)) memory.root = kept.root;
  if (typeof kept.propsText === 'string' && kept.propsText.length <= LARGE_PROPS_CHARS) {
    memory.propsText = kept.propsText;
  }
  if (typeof kept.textsByRoot === 'object' && kept.textsByRoot !== null) {
    memory.textsByRoot = keptTexts(kept.textsByRoot as Record<string, unknown>);
  }
  const size = DEVICE_SIZES.find((s) => s.name === kept.sizeName);
  if (size) memory.sizeName = size.name;
  const insets = INSETS_NAMES.find((name) => name === kept.insets);
  if (insets) memory.insets = insets;
  if (Array.isArray(kept.overrides)) memory.overrides = readOverrides(kept.overrides);
  return memory;
}

/** The texts of known roots that are small enough to keep. */
function keptTexts(texts: Record<string, unknown>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, text] of Object.entries(texts)) {
    if (ROOT_NAMES.includes(name) && typeof text === 'string' && text.length <= LARGE_PROPS_CHARS) {
      kept[name] = text;
    }
  }
  return kept;
}

/** Keeps the page's state; large properties are left out, and a full store changes nothing. */
export function keepControl(store: Store | null, memory: ControlMemory): void {
  const { propsText, ...rest } = memory;
  const small = propsText !== undefined && propsText.length <= LARGE_PROPS_CHARS ? memory : rest;
  const kept = { ...small, textsByRoot: keptTexts(memory.textsByRoot ?? {}) };
  try {
    store?.setItem(KEY, JSON.stringify(kept));
  } catch {
    // A browser without storage forgets on reload; nothing else changes.
  }
}

/** The browser's local storage, or null where it is switched off. */
export function localStore(): Store | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
