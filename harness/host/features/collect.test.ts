/*
 * Drives the simulated local collection through its paging, deletion and settings entry points.
 * The records sit in one module-level state that the tests share, so the setup sets the record
 * count before each test, which builds the records afresh and undoes earlier deletions.
 */
import { collectFeature, collectPage, deleteFromCollection } from './collect';

const setting = (name: string) => collectFeature.settings!.find((s) => s.name === name)!;
const page = (n: number) => JSON.parse(collectPage(n)) as { id: unknown }[];

beforeEach(() => {
  setting('collectPageSize').set(8);
  setting('collectLocalCount').set(22);
});

describe('the simulated host local collection', () => {
  it('answers pages as JSON texts and fails past the last page', () => {
    // 22 records at 8 a page give ceil(22 / 8) = 3 pages, the last holding 22 - 16 = 6.
    expect([1, 2, 3].map((n) => page(n).length)).toEqual([8, 8, 6]);
    expect(() => collectPage(4)).toThrow();
  });

  it('an empty collection answers "[]" for the first page', () => {
    setting('collectLocalCount').set(0);
    expect(collectPage(1)).toBe('[]');
    expect(() => collectPage(2)).toThrow();
  });

  it('removes exactly the docids named, each compared in its own type', () => {
    const records = page(1);
    const [first, second] = records.filter((r) => typeof r.id === 'string');
    const numeric = records.find((r) => typeof r.id === 'number')!;
    // The numeric id is sent as text, and `includes` converts nothing, so only the first record
    // goes.
    deleteFromCollection(JSON.stringify([{ docid: first.id }, { docid: String(numeric.id) }]));
    const left = page(1).map((r) => r.id);
    expect(left).not.toContain(first.id);
    expect(left).toContain(second.id);
    expect(left).toContain(numeric.id);
    deleteFromCollection(JSON.stringify([{ docid: numeric.id }]));
    expect(page(1).map((r) => r.id)).not.toContain(numeric.id);
    expect(setting('collectLocalCount').get()).toBe(20);
  });

  // The first text fails to parse, the second parses to an object, not an array; both throw before
  // the records are replaced.
  it.each(['not json', '{"docid":1}'])('a deletion list %j fails the call', (json) => {
    expect(() => deleteFromCollection(json)).toThrow();
    expect(setting('collectLocalCount').get()).toBe(22);
  });

  it('records come with and without picture, source and pubtime, and with both kinds of id', () => {
    const all = [1, 2, 3].flatMap(page) as Record<string, unknown>[];
    for (const field of ['picture', 'source', 'pubtime', 'classify']) {
      // `in` asks for an absent key: an empty string would still count as present.
      expect(all.some((r) => !(field in r))).toBe(true);
      expect(all.some((r) => typeof r[field] === 'string' && r[field] !== '')).toBe(true);
    }
    expect(new Set(all.map((r) => typeof r.id))).toEqual(new Set(['number', 'string']));
    expect(all.some((r) => String(r.pubtime).includes('/'))).toBe(true);
  });
});
