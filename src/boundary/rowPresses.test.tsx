/*
 * Checks that a list row whose press throws is taken away alone, and that a recycled cell recovers
 * when it gets another row. The first group renders each kind of row in a `RowBoundary` beside a
 * healthy one and reads the log. The second changes `rowKey` on one boundary and counts mounts, to
 * tell reused views from rebuilt ones.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices } from '../testing/fakeServices';
import { RowBoundary } from './RowBoundary';
import { HistoryRow, historyRowLook } from '../history/read/HistoryRow';
import { dayTheme } from '../store/tables/theme';
import { dayHistoryTheme } from '../store/tables/historyTheme';
import { PushRow } from '../history/push/PushRow';
import { CollectItem } from '../collect/CollectItem';

/**
 * The log assertion looks for this message, so a failure from elsewhere would not pass for the
 * row's own.
 */
const fail = (): never => {
  throw new Error('bad row press');
};
const noop = () => undefined;

/** Each list's row, with the press a finger makes on it throwing. */
const ROWS: readonly [name: string, row: () => React.ReactElement][] = [
  [
    'a reading-history row',
    () => (
      <HistoryRow
        item={{ title: '第一条' }}
        onPress={fail}
        look={historyRowLook(dayTheme, dayHistoryTheme)}
      />
    ),
  ],
  ['a push row', () => <PushRow item={{ title: '第一条', pubtime: '' }} onPress={fail} />],
  [
    'a collection row',
    () => (
      <CollectItem
        item={{ id: 1, title: '第一条' }}
        isInEdit={false}
        selectItem={noop}
        onItemClick={fail}
      />
    ),
  ],
  [
    'a collection row in edit mode',
    () => (
      <CollectItem
        item={{ id: 1, title: '第一条' }}
        isInEdit
        selectItem={fail}
        onItemClick={noop}
      />
    ),
  ],
];

describe('a row whose press throws', () => {
  // `row` is passed uncalled: `RowBoundary` takes a function as its child and calls it while
  // drawing. The neighbour has its own boundary, which is why it can outlive the first row.
  it.each(ROWS)('%s fails alone: the next row stays', (_name, row) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const services = createFakeServices();
    renderWithServices(
      <>
        <RowBoundary index={0}>{row}</RowBoundary>
        <RowBoundary index={1}>{() => <Text>the next row</Text>}</RowBoundary>
      </>,
      { services },
    );
    expect(() => fireEvent.press(screen.getByText('第一条'))).not.toThrow();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('the next row')).toBeTruthy();
    const caught = services.logs.filter((line) => line[0] === 'caught failure:');
    expect(caught).toHaveLength(1);
    expect(caught[0][1]).toMatchObject({ part: 'row', message: 'bad row press' });
    consoleError.mockRestore();
  });
});

/** A row that counts its mounts and fails when pressed. */
function CountedRow({ title, mounted }: { title: string; mounted: () => void }) {
  useEffect(mounted, [mounted]);
  return <HistoryRow item={{ title }} onPress={fail} look={LOOK} />;
}
/**
 * Read when `CountedRow` draws, which is after the module has loaded, so it may stand below the
 * component.
 */
const LOOK = historyRowLook(dayTheme, dayHistoryTheme);

describe('a list cell given one row after another', () => {
  function cell() {
    const mounted = jest.fn();
    const services = createFakeServices();
    // The position stays at index 0 and only `rowKey` changes, as when a list hands a used cell
    // another row.
    const shown = (rowKey: string) => (
      <RowBoundary index={0} rowKey={rowKey}>
        {() => <CountedRow title={rowKey} mounted={mounted} />}
      </RowBoundary>
    );
    const view = renderWithServices(shown('first'), { services });
    const give = (rowKey: string) => act(() => view.rerender(shown(rowKey)));
    return { mounted, give };
  }

  it('keeps its views for the next row', () => {
    const { mounted, give } = cell();
    give('second');
    expect(screen.getByText('second')).toBeTruthy();
    // Still one mount after two rows: the new title reached the existing component.
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('leaves a failure with the row that met it', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { mounted, give } = cell();
    fireEvent.press(screen.getByText('first'));
    expect(screen.queryByText('first')).toBeNull();
    // Drawn again for the same row, it stays failed; given another row, it builds that one.
    give('first');
    expect(screen.queryByText('first')).toBeNull();
    give('second');
    expect(screen.getByText('second')).toBeTruthy();
    // One mount for "first" and one for "second". The failed row's views were gone, so this time
    // the cell had to build anew, and drawing "first" again added none.
    expect(mounted).toHaveBeenCalledTimes(2);
    // And a failure of the new row is caught again.
    fireEvent.press(screen.getByText('second'));
    expect(screen.queryByText('second')).toBeNull();
    consoleError.mockRestore();
  });
});
