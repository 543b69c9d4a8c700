import type { HarnessApi } from '../HarnessApi';
import type { AnswerDelay } from '../host/SimulatedHost';

/**
 * What the control page has changed in how the simulated host answers. The page keeps them and
 * sets them again on every frame it opens, until Reset or their removal.
 */
export type HostOverride =
  | { kind: 'answer'; operation: string; value: unknown }
  | { kind: 'fail'; operation: string }
  | { kind: 'delay'; operation: string; delay: AnswerDelay }
  | { kind: 'setting'; name: string; label: string; value: unknown; initial: unknown };

/** Overrides with the same slot replace each other: an answer and a failure share one. */
function slot(override: HostOverride): string {
  switch (override.kind) {
    case 'answer':
    case 'fail':
      return `outcome:${override.operation}`;
    case 'delay':
      return `delay:${override.operation}`;
    case 'setting':
      return `setting:${override.name}`;
  }
}

/**
 * The list with `override` in its slot: in the place of the one it replaces, else at the end; a
 * setting back at its first value leaves the list.
 */
export function withOverride(
  list: readonly HostOverride[],
  override: HostOverride,
): HostOverride[] {
  const key = slot(override);
  const at = list.findIndex((o) => slot(o) === key);
  const previous = at < 0 ? undefined : list[at];
  // A setting put back to the value it started with is no override any more.
  if (override.kind === 'setting') {
    const initial = previous?.kind === 'setting' ? previous.initial : override.initial;
    if (Object.is(override.value, initial)) return list.filter((_, i) => i !== at);
  }
  if (!previous) return [...list, override];
  // A setting changed twice still goes back to the value it had before the first change.
  const kept =
    previous.kind === 'setting' && override.kind === 'setting'
      ? { ...override, initial: previous.initial }
      : override;
  return list.map((o, i) => (i === at ? kept : o));
}

/** Everything but the operation's overrides: what "Normal" leaves. */
export function withoutOperation(list: readonly HostOverride[], operation: string): HostOverride[] {
  return list.filter((o) => o.kind === 'setting' || o.operation !== operation);
}

export function describeOverride(override: HostOverride): string {
  switch (override.kind) {
    case 'answer':
      return `${override.operation} answers ${JSON.stringify(override.value) ?? 'undefined'}`;
    case 'fail':
      return `${override.operation} fails`;
    case 'delay':
      return override.delay === 'never'
        ? `${override.operation} never answers`
        : `${override.operation} answers after ${override.delay} ms`;
    case 'setting':
      return `${override.label}: ${String(override.value)}`;
  }
}

/** Sets the override on an open device page; throws, saying why, when the host refuses it. */
export function applyOverride(harness: HarnessApi, override: HostOverride): void {
  switch (override.kind) {
    case 'answer':
      harness.answerHost(override.operation, override.value);
      return;
    case 'fail':
      harness.failHost(override.operation);
      return;
    case 'delay':
      harness.delayHost(override.operation, override.delay);
      return;
    case 'setting':
      harness.setting(override.name, override.value);
  }
}

/**
 * Takes the override back on an open device page: the operation back to normal with the rest of
 * its overrides set again, or the setting back to the value it had.
 */
export function removeOverride(
  harness: HarnessApi,
  override: HostOverride,
  rest: readonly HostOverride[],
): void {
  if (override.kind === 'setting') {
    harness.setting(override.name, override.initial);
    return;
  }
  harness.restoreHost(override.operation);
  for (const other of rest) {
    if (other.kind !== 'setting' && other.operation === override.operation) {
      applyOverride(harness, other);
    }
  }
}

/** Reads overrides kept from an earlier visit; anything that is not one is left out. */
export function readOverrides(value: unknown): HostOverride[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is HostOverride => {
    if (typeof item !== 'object' || item === null) return false;
    const o = item as Record<string, unknown>;
    switch (o.kind) {
      case 'answer':
        return typeof o.operation === 'string' && 'value' in o;
      case 'fail':
        return typeof o.operation === 'string';
      case 'delay':
        return (
          typeof o.operation === 'string' && (o.delay === 'never' || typeof o.delay === 'number')
        );
      case 'setting':
        return typeof o.name === 'string' && typeof o.label === 'string';
      default:
        return false;
    }
  });
}
