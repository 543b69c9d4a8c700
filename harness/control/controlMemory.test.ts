/*
 * Checks the control page's memory by writing through keepControl and reading back through
 * recallControl, or by seeding a store with raw text and only reading. An in-memory map stands in
 * for the browser's storage, so each test starts from its own store. The cases cover the round
 * trip, the size limit on both kinds of properties text, damaged content, and a store that is
 * absent or throws.
 */
import { keepControl, LARGE_PROPS_CHARS, recallControl } from './controlMemory';

/**
 * The seed must sit under the same key that controlMemory.ts uses, or recallControl would find
 * nothing and the damaged-content cases would pass or fail for the wrong reason.
 */
function memoryStore(initial?: string) {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set('control.page', initial);
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * Every field holds a value that recallControl accepts, so a difference after a round trip comes
 * from what a test changed.
 */
const kept = {
  root: 'Collect',
  propsText: '{"userId":"demo"}',
  textsByRoot: { History: '{"nightOrDay":"night"}' },
  sizeName: 'small' as const,
  insets: 'notch' as const,
  overrides: [
    { kind: 'delay' as const, operation: 'getHistory', delay: 'never' as const },
    {
      kind: 'setting' as const,
      name: 'historyClearSucceeds',
      label: 'History: clearing succeeds',
      value: false,
      initial: true,
    },
  ],
};

describe('what the control page keeps across a reload', () => {
  it('gives back what it kept', () => {
    const store = memoryStore();
    keepControl(store, kept);
    expect(recallControl(store)).toEqual(kept);
  });

  it('keeps everything but launch properties too large for the text box', () => {
    const store = memoryStore();
    keepControl(store, { ...kept, propsText: `"${'x'.repeat(LARGE_PROPS_CHARS)}"` });
    // toEqual treats an undefined property as a missing one, so this matches a result without
    // propsText.
    expect(recallControl(store)).toEqual({ ...kept, propsText: undefined });
  });

  it("keeps the other roots' texts but one too large for the text box", () => {
    const store = memoryStore();
    const large = `"${'x'.repeat(LARGE_PROPS_CHARS)}"`;
    keepControl(store, { ...kept, textsByRoot: { ...kept.textsByRoot, lumora: large } });
    expect(recallControl(store)).toEqual(kept);
  });

  it.each([
    ['exactly as long as the box takes: kept', LARGE_PROPS_CHARS, true],
    ['one character longer: left out', LARGE_PROPS_CHARS + 1, false],
  ])('launch properties %s', (_name, length, keptWhole) => {
    const store = memoryStore();
    // The two quotes count towards the length, hence the minus 2: the text is exactly 1,048,576
    // characters in the first case and 1,048,577 in the second.
    const propsText = `"${'x'.repeat(length - 2)}"`;
    keepControl(store, { ...kept, propsText });
    expect(recallControl(store)).toEqual({ ...kept, propsText: keptWhole ? propsText : undefined });
  });

  it.each([
    ['nothing kept', undefined, {}],
    ['text that is not JSON', '{root:', {}],
    ['JSON that is no record', '[1,2]', {}],
    ['null', 'null', {}],
    [
      'fields of the wrong kind',
      JSON.stringify({ root: 'Nowhere', sizeName: 'huge', insets: 7, propsText: 3 }),
      {},
    ],
    [
      "other roots' texts of unknown roots or not texts",
      JSON.stringify({ textsByRoot: { Nowhere: '{}', Collect: 4, History: '{}' } }),
      { textsByRoot: { History: '{}' } },
    ],
    [
      'overrides among other things',
      JSON.stringify({ overrides: [{ kind: 'fail', operation: 'getHistory' }, { kind: 'x' }, 4] }),
      { overrides: [{ kind: 'fail', operation: 'getHistory' }] },
    ],
  ])('reads %s as no more than it holds', (_name, stored, expected) => {
    // An array passes the object check, but it has none of the named fields, so "[1,2]" also gives
    // an empty record.
    expect(recallControl(memoryStore(stored))).toEqual(expected);
  });

  it('changes nothing when there is no store or it is full', () => {
    expect(recallControl(null)).toEqual({});
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(() => keepControl(full, kept)).not.toThrow();
    expect(() => keepControl(null, kept)).not.toThrow();
  });
});
