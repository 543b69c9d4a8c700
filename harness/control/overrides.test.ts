/*
 * Checks the override list functions on literal lists, then replays two removals on a harness that
 * writes down the calls it gets. The list cases need no host, since the functions take a list and
 * give back a new one. The removal case matters for order: the operation is restored first, and
 * what remains of its overrides is set after that.
 */
import type { HarnessApi } from '../HarnessApi';
import {
  describeOverride,
  removeOverride,
  withOverride,
  withoutOperation,
  type HostOverride,
} from './overrides';

const fail: HostOverride = { kind: 'fail', operation: 'getHistory' };
const answer: HostOverride = { kind: 'answer', operation: 'getHistory', value: '[]' };
const slow: HostOverride = { kind: 'delay', operation: 'getHistory', delay: 3000 };
const otherSlow: HostOverride = { kind: 'delay', operation: 'getLiveRoom', delay: 'never' };
/**
 * The slot of a setting comes from its name, so two results of this builder compete for the same
 * slot whatever their values are.
 */
const switchOff = (value: unknown, initial: unknown): HostOverride => ({
  kind: 'setting',
  name: 'pushAppSwitch',
  label: 'App push switch',
  value,
  initial,
});

describe('the list of overrides in force', () => {
  it.each([
    ['adds a new one at the end', [fail], otherSlow, [fail, otherSlow]],
    [
      'lets an answer replace a failure in its place',
      [fail, otherSlow],
      answer,
      [answer, otherSlow],
    ],
    ['keeps a delay beside an answer of the same operation', [answer], slow, [answer, slow]],
    [
      'keeps the value a setting had before its first change',
      [switchOff('tag a', 'none')],
      switchOff('tag b', 'tag a'),
      [switchOff('tag b', 'none')],
    ],
    [
      'drops a setting put back to its first value',
      [fail, switchOff(false, true)],
      switchOff(true, false),
      [fail],
    ],
    ['adds no setting set to the value it has', [fail], switchOff(true, true), [fail]],
  ])('%s', (_name, list, added, expected) => {
    // The comparison covers order as well as content, so a replacement that moved to the end would
    // fail. In the "tag b" case the added override carries "tag a" as its initial value, yet the
    // kept one must say "none", taken from the entry it replaces.
    expect(withOverride(list, added)).toEqual(expected);
  });

  it('"Normal" takes every override of the operation and nothing else', () => {
    expect(
      withoutOperation([answer, otherSlow, slow, switchOff(false, true)], 'getHistory'),
    ).toEqual([otherSlow, switchOff(false, true)]);
  });

  it.each([
    [answer, 'getHistory answers "[]"'],
    [fail, 'getHistory fails'],
    [slow, 'getHistory answers after 3000 ms'],
    [otherSlow, 'getLiveRoom never answers'],
    [switchOff(false, true), 'App push switch: false'],
  ])('describes %o as "%s"', (override, text) => {
    expect(describeOverride(override)).toBe(text);
  });

  it('removing one of an operation’s overrides sets its others again', () => {
    const calls: string[] = [];
    const harness = {
      restoreHost: (name: string) => calls.push(`restore ${name}`),
      answerHost: (name: string, value: unknown) => calls.push(`answer ${name} ${String(value)}`),
      delayHost: (name: string, delay: unknown) => calls.push(`delay ${name} ${String(delay)}`),
      failHost: (name: string) => calls.push(`fail ${name}`),
      setting: (name: string, value: unknown) => calls.push(`setting ${name} ${String(value)}`),
    } as unknown as HarnessApi;
    // Restoring getHistory clears its outcome and its delay together, so the answer that should
    // stay has to be set again. The getLiveRoom delay in the rest belongs to another operation and
    // must cause no call.
    removeOverride(harness, slow, [answer, otherSlow]);
    // A setting has no restore: it is written back to its initial value, here true, and the rest
    // is not looked at.
    removeOverride(harness, switchOff(false, true), []);
    expect(calls).toEqual([
      'restore getHistory',
      'answer getHistory []',
      'setting pushAppSwitch true',
    ]);
  });
});
