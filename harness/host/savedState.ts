/**
 * What the simulated host keeps while a screen is closed and opened again lives in the tab's
 * session storage, so a reload of the device page starts where the last one left off.
 */

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** The value saved under `key`, or undefined when there is none or it does not parse. */
export function readSaved(key: string): unknown {
  try {
    const text = storage()?.getItem(key);
    return text == null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Saves the value; a browser without storage forgets it on reload, and nothing else changes. */
export function save(key: string, value: unknown): void {
  try {
    storage()?.setItem(key, JSON.stringify(value));
  } catch {
    // see above
  }
}

/** Launch properties handed from the control page to the device page (see harness/launch.ts). */
export const HANDED_PROPS_PREFIX = 'harness.props.';

/**
 * Forgets everything the simulated host has kept (collection, push switches, play positions), as
 * a fresh install would; launch properties on their way to the device page stay.
 */
export function clearSaved(): void {
  const store = storage();
  if (!store) return;
  const keys = Array.from({ length: store.length }, (_, i) => store.key(i) ?? '');
  for (const key of keys) {
    if (key.startsWith('harness.') && !key.startsWith(HANDED_PROPS_PREFIX)) store.removeItem(key);
  }
}
