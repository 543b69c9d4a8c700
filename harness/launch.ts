import { ROOT_NAMES } from '../src/app/roots';
import { defaultLaunchProps } from './host/features';

export type LaunchRequest =
  | { ok: true; root: string; props: Record<string, unknown>; warning?: string }
  | { ok: false; message: string };

/**
 * Reads `?root=NAME&props=JSON`. Without `props` the root's default properties are used; props
 * that are not a JSON object open the root without properties, as a host that sent none.
 */
export function readLaunchRequest(search: string): LaunchRequest {
  const query = new URLSearchParams(search);
  const root = query.get('root') ?? '';
  if (!ROOT_NAMES.includes(root)) {
    return {
      ok: false,
      message: `Unknown root "${root}". The roots are: ${ROOT_NAMES.join(', ')}.`,
    };
  }
  const text = query.get('props');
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
