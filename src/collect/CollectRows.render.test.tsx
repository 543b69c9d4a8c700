/*
 * Counts how often collection rows are drawn, by wrapping the picture component so that it notes
 * its address at each drawing. `drawn` turns those addresses into record ids and empties the
 * tally, so each call reports only what happened since the one before. The first block works
 * through the whole container with pages from the fake host; the second redraws a single
 * `CollectItem` with changed props.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices, flushPromises } from '../testing/fakeServices';
import { deferred } from '../testing/deferred';
import { CollectContainer } from './CollectContainer';
import { CollectItem, type CollectItemProps } from './CollectItem';
import type { CollectPictureProps } from './CollectPicture';
import { SOME_DAY } from '../testing/clockMatrix';

// The real row draws its picture on every drawing of its own, so the pictures drawn, by address,
// count the drawings of the real rows (their memo and comparison included).
const mockPictures: string[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The real component is called as a plain function, so its `loaded` state
// belongs to the wrapper: firing a load event would add a drawing to the tally.
jest.mock('./CollectPicture', () => {
  const actual = jest.requireActual('./CollectPicture');
  return {
    ...actual,
    CollectPicture(props: CollectPictureProps) {
      mockPictures.push(props.uri);
      return actual.CollectPicture(props);
    },
  };
});

const ROWS = 2000;
/**
 * Ids alternate between text and number ("r0", 1, "r2", 3). The picture addresses must stay
 * unique, because they are what leads back to the record.
 */
const records = Array.from({ length: ROWS }, (_, i) => ({
  id: i % 2 ? i : `r${i}`,
  title: `标题 ${i}`,
  source: '本报讯',
  pubtime: '2019-03-05 08:07:09',
  picture: `http://pictures/${i}.jpg`,
  classify: i % 3 ? 'sp' : 'zb',
}));

/**
 * The answer has to be set before rendering, since mounting already asks for the first page.
 * Promises and then timers are run inside `act`, so the updates they cause are applied before a
 * test looks.
 */
async function showRows() {
  const services = createFakeServices();
  // The host pages as it likes: here the whole collection in one answer.
  services.fakeHost.answer('getCollectList', JSON.stringify(records));
  renderWithServices(<CollectContainer userId="" />, { services });
  await act(async () => {
    await flushPromises();
    jest.runOnlyPendingTimers();
  });
  return services;
}

const idOfPicture = new Map<string, unknown>(records.map((record) => [record.picture, record.id]));

/** Drawings of rows since the last call, by the ids of their records. */
function drawn(): unknown[] {
  // `splice(0)` empties the array in place; the wrapper keeps pushing to that same array.
  return mockPictures.splice(0).map((uri) => idOfPicture.get(uri));
}

beforeEach(() => {
  jest.useFakeTimers({ now: SOME_DAY });
  mockPictures.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('rows of a long collection draw again only when they change', () => {
  it('draws a window of the 2,000 rows, not all of them, each once', async () => {
    await showRows();
    const first = drawn();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(ROWS / 10);
    // A row drawn twice would make the set smaller than the list.
    expect(new Set(first).size).toBe(first.length);
  });

  it('one tap in edit mode draws that row alone', async () => {
    await showRows();
    const mounted = drawn();
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    // A change of mode draws every row shown, once.
    expect(drawn().sort()).toEqual([...mounted].sort());

    fireEvent.press(screen.getByText('标题 3'));
    expect(drawn()).toEqual([3]);
    fireEvent.press(screen.getByText('标题 4'));
    expect(drawn()).toEqual(['r4']);
    fireEvent.press(screen.getByText('标题 3'));
    expect(drawn()).toEqual([3]);
  });

  it('"全选" draws the rows whose mark changed, and a second "全选" draws none', async () => {
    await showRows();
    const mounted = drawn();
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    fireEvent.press(screen.getByText('标题 0'));
    fireEvent.press(screen.getByText('标题 2'));
    // Throws away the drawings caused by the mode change and the two taps, so that the next count
    // belongs to "全选" alone.
    drawn();

    fireEvent.press(screen.getByRole('button', { name: '全选' }));
    // Rows 0 and 2 are marked already, and setting the same mark again changes nothing they
    // observe, so they stay out.
    const changed = mounted.filter((id) => id !== 'r0' && id !== 'r2');
    expect(drawn().sort()).toEqual(changed.sort());
    expect(screen.getAllByTestId('collect-mark-selected')).toHaveLength(mounted.length);

    fireEvent.press(screen.getByRole('button', { name: '全选' }));
    expect(drawn()).toEqual([]);
  });

  it('a further page draws only its own rows', async () => {
    const services = createFakeServices();
    // Page 2 is held back until the drawings of page 1 have been read; otherwise the two would be
    // counted together.
    const second = deferred();
    const pages = [JSON.stringify(records.slice(0, 4)), second.promise];
    // Four rows leave the list unfilled: it asks for page 2 by itself.
    services.fakeHost.answer('getCollectList', (page: number) => pages[page - 1] ?? '[]');
    renderWithServices(<CollectContainer userId="" />, { services });
    await act(flushPromises);
    expect(drawn()).toEqual(['r0', 1, 'r2', 3]);
    await act(async () => {
      second.resolve(JSON.stringify(records.slice(4, 8)));
      await flushPromises();
    });
    // Appending makes a new array but keeps the earlier record objects, so rows 0 to 3 pass the
    // comparison and are not drawn.
    expect(drawn()).toEqual(['r4', 5, 'r6', 7]);
  });
});

describe('a row met again in a new list pass', () => {
  const record = records[1];
  const row = (changes: Partial<CollectItemProps> = {}) => (
    <CollectItem
      item={record}
      isInEdit
      // Every list pass makes its handlers anew.
      selectItem={() => undefined}
      onItemClick={() => undefined}
      {...changes}
    />
  );

  it.each<[string, number, Partial<CollectItemProps>]>([
    ['with new handlers alone', 0, {}],
    ['with an absent mark that becomes false', 0, { hasBeenSelected: false }],
    ['with a new mark', 1, { hasBeenSelected: true }],
    ['with another mode', 1, { isInEdit: false }],
    ['with a new record object of the same content', 1, { item: { ...record } }],
  ])('%s is drawn again %d times', (_case, times, after) => {
    const { rerender } = renderWithServices(row());
    // Besides checking the first drawing, this empties the tally, so `times` counts the rerender
    // only.
    expect(drawn()).toEqual([record.id]);
    rerender(row(after));
    expect(drawn()).toHaveLength(times);
  });
});
