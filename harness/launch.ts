import { ROOT_NAMES } from '../src/app/roots';
import { defaultLaunchProps } from './host/features';
import { HANDED_PROPS_PREFIX } from './host/savedState';

export type LaunchRequest =
  | { ok: true; root: string; props: Record<string, unknown>; warning?: string }
  | { ok: false; message: string };

/** Where the device page finds launch properties that were too long for its address. */
export function handedPropsKey(key: string): string {
  return HANDED_PROPS_PREFIX + key;
}

/**
 * Reads `?root=NAME&props=JSON`, or `?root=NAME&propsKey=K` with the JSON text in this tab's
 * session storage under `harness.props.K` (for properties too long for an address). Without
 * either the root's default properties are used; props that are not a JSON object open the root
 * without properties, as a host that sent none.
 */
export function readLaunchRequest(
  search: string,
  storage?: Pick<Storage, 'getItem'>,
): LaunchRequest {
  const query = new URLSearchParams(search);
  const root = query.get('root') ?? '';
  if (!ROOT_NAMES.includes(root)) {
    return {
      ok: false,
      message: `Unknown root "${root}". The roots are: ${ROOT_NAMES.join(', ')}.`,
    };
  }
  const key = query.get('propsKey');
  let text = query.get('props');
  if (key !== null) {
    text = readStored(storage, handedPropsKey(key));
    if (text === null) {
      return {
        ok: false,
        message: `No launch properties under "${key}" in this tab: open the root again from the control page.`,
      };
    }
  }
  if (text === null) return { ok: true, root, props: defaultLaunchProps(root) };
  try {
    const props: unknown = JSON.parse(text);
    if (typeof props === 'object' && props !== null && !Array.isArray(props)) {
      return { ok: true, root, props: props as Record<string, unknown> };
    }
  } catch {
    // handled below
  }
  return {
    ok: true,
    root,
    props: {},
    warning: 'props is not a JSON object; opened without launch properties',
  };
}

function readStored(storage: Pick<Storage, 'getItem'> | undefined, key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}
