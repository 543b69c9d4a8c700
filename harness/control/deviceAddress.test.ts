/*
 * Checks both ends of the hand-off: `deviceAddress` writes launch properties into the address or
 * the tab's storage, and `readLaunchRequest` has to read the same value back. An in-memory
 * `Storage` stands between them, fresh for each test, so what one test leaves behind cannot reach
 * another. The cases cover the exact length at which the route changes, the clearing of older
 * hand-offs, and the two failures: a full storage and an unknown key.
 */
import { readLaunchRequest } from '../launch';
import { ADDRESS_QUERY_LIMIT, deviceAddress } from './deviceAddress';

/** A session storage of one tab, shared by the control page and the device page. */
function memoryStore(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    // A `Map` keeps insertion order, so indexes hold still while nothing is added or removed.
    // Removing during a walk would shift them.
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

/**
 * The list is JSON inside JSON, as a string property. Each Chinese character also takes nine
 * characters once percent-encoded, so the query grows much faster than the row count.
 */
function historyProps(rows: number): string {
  const items = Array.from({ length: rows }, (_, i) => ({ docid: `d${i}`, title: `第${i}条新闻` }));
  return JSON.stringify({ selected: '2026-12-23', newsListArray: JSON.stringify(items) });
}

describe('handing launch properties to the device page', () => {
  it.each([
    ['a short text in the address', 2, false],
    ['5,000 history rows through the tab storage', 5000, true],
  ])('sends %s, and the device page reads them back unchanged', (_name, rows, handedOver) => {
    const store = memoryStore();
    const text = historyProps(rows);
    const address = deviceAddress('History', text, store);
    if (!address.ok) throw new Error(address.message);
    expect(address.handedOver).toBe(handedOver);
    // The slice keeps the question mark, which is the extra 1 in the bound below.
    const search = address.address.slice(address.address.indexOf('?'));
    expect(search.length).toBeLessThanOrEqual(ADDRESS_QUERY_LIMIT + 'root=History'.length + 1);
    const request = readLaunchRequest(search, store);
    expect(request).toMatchObject({ ok: true, root: 'History', props: JSON.parse(text) });
  });

  it.each([
    ['exactly as long as an address takes: in the address', 0, false],
    ['one character longer: through the tab storage', 1, true],
  ])('a query %s', (_name, over, handedOver) => {
    const store = memoryStore();
    // A JSON text whose query, with the root, is exactly the limit (plus `over`).
    const query = (n: number) =>
      new URLSearchParams({ root: 'History', props: JSON.stringify('x'.repeat(n)) }).toString();
    // `x` is not escaped in a query, so each one adds exactly one character.
    // `root=History&props=%22%22` is 25 long, which gives a fill of 8192 - 25 = 8167, or 8168 for
    // the case one over.
    const fill = ADDRESS_QUERY_LIMIT - query(0).length + over;
    expect(query(fill).length).toBe(ADDRESS_QUERY_LIMIT + over);
    const address = deviceAddress('History', JSON.stringify('x'.repeat(fill)), store);
    if (!address.ok) throw new Error(address.message);
    expect(address.handedOver).toBe(handedOver);
    expect(store.length).toBe(handedOver ? 1 : 0);
  });

  it('keeps only the newest hand-off', () => {
    const store = memoryStore();
    deviceAddress('History', historyProps(5000), store);
    // This text must also be over the limit: a short one returns before the old hand-offs are
    // cleared.
    deviceAddress('History', historyProps(4000), store);
    expect(store.length).toBe(1);
  });

  it('leaves the simulated host’s saved state alone', () => {
    const store = memoryStore();
    store.setItem('harness.collect', '{}');
    deviceAddress('History', historyProps(5000), store);
    expect(store.getItem('harness.collect')).toBe('{}');
  });

  it('says plainly when the text does not fit in the storage', () => {
    // The spread turns the `length` getter into a plain value, set to 0 here. The clearing step
    // thus finds no keys, and `setItem` is the call that fails.
    const store = { ...memoryStore(), length: 0, key: () => null };
    store.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(deviceAddress('History', historyProps(5000), store)).toEqual({
      ok: false,
      message: expect.stringContaining('do not fit'),
    });
  });

  it('answers a key that is not in this tab with a message, not another root', () => {
    const request = readLaunchRequest('?root=History&propsKey=gone', memoryStore());
    expect(request).toEqual({ ok: false, message: expect.stringContaining('"gone"') });
  });
});
