/*
 * Draws one row at a time through the `draw` helper and checks what a given record, mode and theme
 * put on screen, and which handler a tap reaches. The time is pinned before each test, because the
 * text shown for a `pubtime` depends on the current day. The last block draws nothing: it calls
 * `sameRow` directly, the comparison that decides whether the memoised row is drawn again.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { CollectItem, sameRow, type CollectItemProps } from './CollectItem';
import type { CollectRecord } from './collectRecord';
import { images } from '../common/images';
import {
  CLOCK_MATRIX,
  expectedShortTime,
  instantOf,
  localDateTime,
  publishedAround,
} from '../testing/clockMatrix';

/**
 * A complete row, so that a case changes only the field it is about. `extra` is spread last, so an
 * explicit `undefined` replaces the default while the key stays on the object.
 */
const record = (extra: Partial<CollectRecord> = {}): CollectRecord => ({
  id: 1,
  title: '地铁新线今日开通试运营',
  source: '本报讯',
  pubtime: '2019-03-05 08:07:09',
  picture: 'http://pictures/1.jpg',
  classify: 'sp',
  ...extra,
});

/**
 * `props` is spread last and wins over the defaults. The returned mocks are the ones made here, so
 * a case that passes its own handler must check that one instead.
 */
function draw(props: Partial<CollectItemProps> = {}, options = {}) {
  const selectItem = jest.fn();
  const onItemClick = jest.fn();
  renderWithServices(
    <CollectItem
      item={record()}
      isInEdit={false}
      selectItem={selectItem}
      onItemClick={onItemClick}
      {...props}
    />,
    options,
  );
  return { selectItem, onItemClick };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 5 March, 10:00 local time: the same day as the default
  // `pubtime`, which therefore reads as a bare time.
  jest.setSystemTime(new Date(2019, 2, 5, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('CollectItem', () => {
  it('shows title, source and the short time', () => {
    draw();
    expect(screen.getByText('地铁新线今日开通试运营')).toBeTruthy();
    expect(screen.getByText('本报讯')).toBeTruthy();
    expect(screen.getByText('08:07')).toBeTruthy();
  });

  // The calendar decides the form, not the distance: the same day gives the time, the same year
  // gives month and day, and 31 December 2018 gets its year although it is only about two months
  // back.
  it.each([
    ['2019-03-05 08:07:09', '08:07'],
    ['2019/03/05 08:07:09', '08:07'],
    ['2019/01/02 23:59:00', '01-02'],
    ['2018/12/31 23:59:00', '2018-12-31'],
  ])('pubtime %s reads %s', (pubtime, text) => {
    draw({ item: record({ pubtime }) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  describe.each(CLOCK_MATRIX)('on $name ($at)', (day) => {
    // Worked out while the tests are being collected, because the `it.each` table below needs it
    // before any `beforeEach` has run. The inner `beforeEach` runs after the outer one and so
    // replaces its 5 March.
    const now = instantOf(day);
    beforeEach(() => jest.setSystemTime(now));

    it.each(publishedAround(now).map((date) => [localDateTime(date), date] as const))(
      'pubtime %s, written with slashes',
      (text, date) => {
        draw({ item: record({ pubtime: text.replace(/-/g, '/') }) });
        expect(screen.getByText(expectedShortTime(date, now))).toBeTruthy();
      },
    );
  });

  it.each([
    ['', null],
    [null, undefined],
  ])('source %j and pubtime %j leave the line under the title empty', (source, pubtime) => {
    draw({ item: record({ source, pubtime }) });
    expect(screen.queryByText('本报讯')).toBeNull();
    expect(screen.queryByText('08:07')).toBeNull();
  });

  // The keys are really removed here, not set to `undefined`. `record()` makes a new object on
  // each call, so the deletion reaches no other case.
  it('a record without source or pubtime at all is drawn', () => {
    const item = record();
    delete item.source;
    delete item.pubtime;
    draw({ item });
    expect(screen.getByText('地铁新线今日开通试运营')).toBeTruthy();
  });

  it.each([
    ['sp', 'collect-badge-video'],
    ['zb', 'collect-badge-live'],
    ['wz', null],
    [undefined, null],
  ])('classify %j gets badge %s', (classify, badge) => {
    draw({ item: record({ classify }) });
    // Both badges are looked up each time, so the right one must be there and the other absent;
    // with a null badge, both must be absent.
    for (const id of ['collect-badge-video', 'collect-badge-live']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === badge);
    }
  });

  // The badge is drawn inside `CollectPicture`, which the row leaves out when the picture reads as
  // empty text; "zb" would otherwise bring the live badge.
  it.each(['', null, undefined])(
    'picture %j: no picture and no badge, whatever classify says',
    (picture) => {
      draw({ item: record({ picture, classify: 'zb' }) });
      expect(screen.queryByTestId('collect-picture')).toBeNull();
      expect(screen.queryByTestId('collect-badge-live')).toBeNull();
    },
  );

  it('the placeholder shows until the picture has loaded', () => {
    draw();
    expect(screen.getByTestId('collect-picture-image').props.source).toEqual({
      uri: 'http://pictures/1.jpg',
    });
    expect(screen.getByTestId('collect-picture-placeholder')).toBeTruthy();
    // The event is fired by hand to run the picture's `onLoad`, which sets the state that removes
    // the placeholder.
    fireEvent(screen.getByTestId('collect-picture-image'), 'load');
    expect(screen.queryByTestId('collect-picture-placeholder')).toBeNull();
  });

  it('outside edit mode a tap opens the row, with no mark and no slide', () => {
    const { selectItem, onItemClick } = draw();
    fireEvent.press(screen.getByRole('button'));
    expect(onItemClick).toHaveBeenCalledTimes(1);
    expect(selectItem).not.toHaveBeenCalled();
    expect(screen.queryByTestId('collect-mark')).toBeNull();
    expect(screen.queryByTestId('collect-mark-selected')).toBeNull();
  });

  it.each([
    [false, 'collect-mark', 'yuan1.png'],
    [true, 'collect-mark-selected', 'yuan2.png'],
  ] as const)(
    'in edit mode (selected %s) shows %s and a tap selects',
    (hasBeenSelected, mark, file) => {
      const { selectItem, onItemClick } = draw({ isInEdit: true, hasBeenSelected });
      expect(screen.getByTestId(mark).props.source).toBe(images[file]);
      fireEvent.press(screen.getByRole('button'));
      expect(selectItem).toHaveBeenCalledTimes(1);
      expect(onItemClick).not.toHaveBeenCalled();
    },
  );

  // Outside edit mode the selected state must be undefined rather than false, even for a marked
  // row, so that the row isn't announced as something selectable.
  it.each([
    [true, true, { selected: true }],
    [true, false, { selected: false }],
    [false, true, undefined],
  ])('edit mode %s, selected %s: a screen reader hears %j', (isInEdit, hasBeenSelected, state) => {
    draw({ isInEdit, hasBeenSelected });
    expect(screen.getByRole('button').props.accessibilityState?.selected).toBe(state?.selected);
    if (state) expect(screen.getByRole('button', state)).toBeTruthy();
  });

  it('in edit mode the content moves 50 to the right and keeps within the row', () => {
    draw({ isInEdit: true });
    const title = screen.getByText('地铁新线今日开通试运营');
    // Climbs from the title through all its ancestors. The mark column does set `left`, but it
    // stands beside the content and so is never met on the way.
    let node = title.parent;
    let slid = false;
    while (node) {
      // A style may be a single object, a nested array or missing; flattening gives one list,
      // whose empty entries the checks below skip.
      const style = [node.props.style].flat(Infinity);
      // The content's margin of 12 and the slide: narrowed, not pushed past the row's edge.
      if (style.some((s) => s && (s as { marginLeft?: number }).marginLeft === 62)) slid = true;
      expect(style.some((s) => s && (s as { left?: number }).left !== undefined)).toBe(false);
      node = node.parent;
    }
    expect(slid).toBe(true);
  });

  it('the night theme takes the night palette', () => {
    draw({}, { night: true });
    expect(screen.getByText('地铁新线今日开通试运营')).toHaveStyle({ color: '#878787' });
    expect(screen.getByText('本报讯')).toHaveStyle({ color: '#666666' });
  });
});

describe('when a row draws again', () => {
  // Shared by `base` and the table below, since the comparison goes by the record's identity and
  // not its content.
  const item = record();
  const base: CollectItemProps = {
    item,
    hasBeenSelected: false,
    isInEdit: true,
    selectItem: () => undefined,
    onItemClick: () => undefined,
  };
  // `Object.assign` changes `item` itself and returns it, so the identity holds and the row counts
  // as the same despite its new title. The spread copy has equal content but is another object, so
  // it counts as a different row. This is why records must be replaced, never edited in place.
  it.each<[string, Partial<CollectItemProps>, boolean]>([
    ['new handlers only', { selectItem: () => undefined, onItemClick: () => undefined }, true],
    ['an absent mark for false', { hasBeenSelected: undefined }, true],
    ['the same record with a changed field', { item: Object.assign(item, { title: 'x' }) }, true],
    ['another record object', { item: { ...item } }, false],
    ['a new mark', { hasBeenSelected: true }, false],
    ['a change of mode', { isInEdit: false }, false],
  ])('%s: same row %s', (_, change, same) => {
    expect(sameRow(base, { ...base, ...change })).toBe(same);
  });
});
