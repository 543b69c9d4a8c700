import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices, flushPromises } from '../testing/fakeServices';
import { CollectContainer } from './CollectContainer';
import type { CollectItemProps } from './CollectItem';

// Every drawing of a row is counted by its record's id; the real row and its comparison draw it.
const mockRenders: unknown[] = [];
jest.mock('./CollectItem', () => {
  const actual = jest.requireActual('./CollectItem');
  const { memo } = jest.requireActual('react');
  function CountedItem(props: CollectItemProps) {
    mockRenders.push(props.item.id);
    return actual.CollectItemView(props);
  }
  return { ...actual, CollectItem: memo(CountedItem, actual.sameRow) };
});

const ROWS = 2000;
const records = Array.from({ length: ROWS }, (_, i) => ({
  id: i % 2 ? i : `r${i}`,
  title: `标题 ${i}`,
  source: '本报讯',
  pubtime: '2019-03-05 08:07:09',
  picture: `http://pictures/${i}.jpg`,
  classify: i % 3 ? 'sp' : 'zb',
}));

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

/** Drawings since the last call, and the ids drawn. */
function drawn(): unknown[] {
  return mockRenders.splice(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('rows of a long collection draw again only when they change', () => {
  it('draws a window of the 2,000 rows, not all of them, each once', async () => {
    await showRows();
    const first = drawn();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(ROWS / 10);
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
    drawn();

    fireEvent.press(screen.getByRole('button', { name: '全选' }));
    const changed = mounted.filter((id) => id !== 'r0' && id !== 'r2');
    expect(drawn().sort()).toEqual(changed.sort());
    expect(screen.getAllByTestId('collect-mark-selected')).toHaveLength(mounted.length);

    fireEvent.press(screen.getByRole('button', { name: '全选' }));
    expect(drawn()).toEqual([]);
  });

  it('a further page draws only its own rows', async () => {
    const services = createFakeServices();
    const pages = [records.slice(0, 4), records.slice(4, 8)];
    services.fakeHost.answer('getCollectList', (page: number) => JSON.stringify(pages[page - 1]));
    renderWithServices(<CollectContainer userId="" />, { services });
    await act(flushPromises);
    expect(drawn()).toEqual(['r0', 1, 'r2', 3]);
    await act(async () => {
      screen.getByTestId('collect-list').props.onEndReached();
      await flushPromises();
    });
    expect(drawn()).toEqual(['r4', 5, 'r6', 7]);
  });
});
