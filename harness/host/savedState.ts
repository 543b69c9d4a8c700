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
