import { handedPropsKey } from '../launch';
import { HANDED_PROPS_PREFIX } from '../host/savedState';

/**
 * Longest query the device address carries itself. Node's server refuses a request head over
 * 16 KB (431), so longer launch properties travel through the tab's session storage instead.
 */
export const ADDRESS_QUERY_LIMIT = 8 * 1024;

export type DeviceAddress =
  { ok: true; address: string; handedOver: boolean } | { ok: false; message: string };

type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * The device page's address for a root and its launch properties (JSON text; null for the
 * root's defaults): `?root=NAME&props=JSON` when short, else `?root=NAME&propsKey=K` with the
 * text saved under `harness.props.K`, as a host hands a large Bundle without an address.
 */
export function deviceAddress(root: string, propsText: string | null, store: Store): DeviceAddress {
  const query = new URLSearchParams({ root });
  if (propsText === null) return { ok: true, address: `/app.html?${query}`, handedOver: false };
  query.set('props', propsText);
  if (query.toString().length <= ADDRESS_QUERY_LIMIT) {
    return { ok: true, address: `/app.html?${query}`, handedOver: false };
  }
  const key = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  try {
    forgetHandedProps(store);
    store.setItem(handedPropsKey(key), propsText);
  } catch {
    return { ok: false, message: 'The launch properties do not fit in this tab’s storage.' };
  }
  const handed = new URLSearchParams({ root, propsKey: key });
  return { ok: true, address: `/app.html?${handed}`, handedOver: true };
}

/** Only the newest hand-off is kept: each can be megabytes. */
function forgetHandedProps(store: Store): void {
  const keys = Array.from({ length: store.length }, (_, i) => store.key(i) ?? '');
  for (const key of keys) if (key.startsWith(HANDED_PROPS_PREFIX)) store.removeItem(key);
}
