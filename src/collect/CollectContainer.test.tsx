/*
 * Drives the whole collection screen against fake services: loading pages, opening a record,
 * editing, deleting and leaving. `show` sets the answers first, then renders and lets the first
 * load settle, so most tests begin with page 1 already answered. Records come from the API in most
 * tests and from the host's `getCollectList` in the others. Assertions read both what is drawn and
 * the calls the fakes recorded, since paging and deleting are visible mainly in those calls.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices, flushPromises, type ApiCall } from '../testing/fakeServices';
import { deferred, type Deferred } from '../testing/deferred';
import { InsetsOverride } from '../platform/safeArea';
import { CollectContainer } from './CollectContainer';
import { windowSize } from '../common/windowSize';
import type { CollectRecord } from './collectRecord';
import { SOME_DAY } from '../testing/clockMatrix';

/**
 * `id` is `unknown` because the tests use numbers and strings alike. It also forms the title, so
 * `rec('b2')` is found on screen as 标题b2; `extra` comes last and can override any field.
 */
const rec = (id: unknown, extra: Partial<CollectRecord> = {}): CollectRecord => ({
  id,
  title: `标题${String(id)}`,
  source: '本报讯',
  pubtime: '2019-03-05 08:07:09',
  picture: 'http://pictures/1.jpg',
  classify: 'sp',
  ...extra,
});

/**
 * `arrange` has to run before the render because the screen asks for its first page on mounting;
 * an answer set later would miss that call. The flush inside `act` lets that answer arrive and be
 * drawn before the test goes on.
 */
async function show(
  props: Record<string, unknown>,
  arrange: (services: ReturnType<typeof createFakeServices>) => void,
  options: { simplified?: boolean; night?: boolean } = {},
) {
  const services = createFakeServices();
  arrange(services);
  const result = renderWithServices(<CollectContainer {...props} />, { services, ...options });
  await act(flushPromises);
  return { ...result, services };
}

/**
 * Gives the records for page 1 of the list and `msgcode` 1 for anything else. A short list asks
 * for page 2 by itself, and this answer ends the paging there instead of repeating the same
 * records.
 */
const firstPage = (records: CollectRecord[]) => (call: ApiCall) =>
  call.path === '/collectList' && call.params?.pageIndex === 1
    ? { msgcode: 0, data: records }
    : { msgcode: 1 };

// The clock starts from the same moment in each test, so nothing drawn from the current time
// depends on the day the tests run.
beforeEach(() => jest.useFakeTimers({ now: SOME_DAY }));
afterEach(() => jest.useRealTimers());

describe('CollectContainer', () => {
  it.each([
    [true, 'chs'],
    [false, 'cht'],
  ])('simplified %s asks the server in %s', async (simplified, language) => {
    const { services } = await show(
      { userId: 'demo' },
      (s) => s.fakeApi.respond(() => ({ msgcode: 1 })),
      { simplified },
    );
    // The first recorded call is the one made on mounting, so the language has to be right from
    // the very first request.
    expect(services.fakeApi.calls[0].params).toMatchObject({ user: 'demo', language });
  });

  it('shows a row per record, opens one on a tap, and closes on the back icon', async () => {
    const { services } = await show({ userId: 'demo' }, (s) =>
      s.fakeApi.respond(firstPage([rec(1), rec('b2', { classify: 'zb' })])),
    );
    expect(screen.getByText('标题1')).toBeTruthy();
    // `getByTestId` throws when it finds more than one match, so this also shows that the `sp`
    // record carries no live badge and the `zb` one does.
    expect(screen.getByTestId('collect-badge-live')).toBeTruthy();
    fireEvent.press(screen.getByText('标题b2'));
    // The host receives the whole record, not just its id, and a single tap makes a single call.
    expect(services.fakeHost.callsOf('jumpFromCollect')).toEqual([[rec('b2', { classify: 'zb' })]]);
    fireEvent.press(screen.getByTestId('collect-back'));
    expect(services.fakeHost.names()).toContain('backToNative');
  });

  it('an empty first page: the empty notice, no footer and a blank right box', async () => {
    // Here the list comes from the host, as JSON text rather than an array.
    await show({ userId: '' }, (s) => s.fakeHost.answer('getCollectList', '[]'));
    expect(screen.getByText('暂无收藏数据')).toBeTruthy();
    expect(screen.getByTestId('collect-right-blank')).toBeTruthy();
    // The footer for a finished list stays away when there are no rows, so the empty notice is the
    // one message shown.
    expect(screen.queryByText('已加载全部')).toBeNull();
  });

  it('a failed first page shows the toast and the no-network page, whose tap loads again', async () => {
    // The responder reads this variable at each call, so setting it to false before the tap makes
    // the retry succeed without replacing the responder.
    let fail = true;
    const { services } = await show({ userId: 'demo' }, (s) =>
      s.fakeApi.respond((call) =>
        fail ? Promise.reject(new Error('timeout promise')) : firstPage([rec(1)])(call),
      ),
    );
    expect(services.toasts).toEqual(['网络不通，无法同步更多历史收藏']);
    fail = false;
    // The press is aimed at the notice's text and climbs to whatever around it handles the tap.
    fireEvent.press(screen.getByText('暂无收藏数据'));
    await act(flushPromises);
    expect(screen.getByText('标题1')).toBeTruthy();
    expect(screen.queryByText('暂无收藏数据')).toBeNull();
  });

  it('a host failure shows the no-data page in traditional', async () => {
    // Unlike an empty answer, the host's call itself fails here, and the screen still has to
    // settle on a page the user can read.
    await show({ userId: null }, (s) => s.fakeHost.fail('getCollectList'), { simplified: false });
    expect(screen.getByText('暫無收藏數據')).toBeTruthy();
  });

  it.each([
    ['msgcode 1', (page: Deferred) => page.resolve({ msgcode: 1 }), '已加载全部'],
    ['a failure', (page: Deferred) => page.reject(new Error('x')), '加载失败，请点我重试'],
  ])('a further page answered with %s shows "%s"', async (_, answer, footer) => {
    // Holding page 2 open lets the test see the loading footer first and then choose how the page
    // ends. Had it been answered at once, the flush in `show` would have gone past that state.
    const second = deferred();
    // One row leaves the list unfilled: the list asks for page 2 by itself.
    const { services } = await show({ userId: 'demo' }, (s) =>
      s.fakeApi.respond((call) =>
        call.params?.pageIndex === 1 ? { msgcode: 0, data: [rec(1)] } : second.promise,
      ),
    );
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    answer(second);
    await act(flushPromises);
    expect(screen.getByText(footer)).toBeTruthy();
    // Neither outcome leads to a request by itself: the end of the list stops the paging, and a
    // failure waits for a tap.
    expect(services.fakeApi.calls.map((c) => c.params?.pageIndex)).toEqual([1, 2]);
  });

  it('a tap on the error footer asks for the same page again', async () => {
    const { services } = await show({ userId: 'demo' }, (s) =>
      s.fakeApi.respond((call) =>
        call.params?.pageIndex === 1
          ? { msgcode: 0, data: [rec(1)] }
          : Promise.reject(new Error('x')),
      ),
    );
    // The one row leaves the list unfilled: page 2 is asked for, and fails.
    fireEvent.press(screen.getByText('加载失败，请点我重试'));
    await act(flushPromises);
    // The second 2 is the retry. A failed page does not move the page number on, so the tap asks
    // for page 2 again instead of skipping to 3.
    expect(services.fakeApi.calls.map((c) => c.params?.pageIndex)).toEqual([1, 2, 2]);
  });

  it('edit mode: marks, select all, and the delete button that deletes at once', async () => {
    // The list call gets three records and other paths get an empty object, so the delete request
    // is answered without changing the list responder.
    const { services } = await show({ userId: 'demo' }, (s) =>
      s.fakeApi.respond((call) =>
        call.path === '/collectList' ? firstPage([rec(1), rec('2'), rec(3)])(call) : {},
      ),
    );
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getAllByTestId('collect-mark')).toHaveLength(3);
    // In edit mode a tap on a row marks it; the check on `jumpFromCollect` below shows that it
    // does not open the record as well.
    fireEvent.press(screen.getByText('标题2'));
    expect(screen.getAllByTestId('collect-mark-selected')).toHaveLength(1);
    expect(services.fakeHost.callsOf('jumpFromCollect')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await act(flushPromises);
    const deleted = services.fakeApi.calls.filter((c) => c.path === '/deleteCollectMult');
    // The ids travel as JSON text inside a parameter. Just the marked record is sent, and its
    // string id "2" keeps its quotes.
    expect(deleted.map((c) => c.params)).toEqual([{ user: 'demo', json: '[{"docid":"2"}]' }]);
    fireEvent.press(screen.getByRole('button', { name: '全选' }));
    // Three marks mean all three rows are still listed after the delete request, which was
    // answered here with an empty object.
    expect(screen.getAllByTestId('collect-mark-selected')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // Leaving edit mode clears the marks, and the delete button goes with them.
    expect(screen.queryByTestId('collect-mark-selected')).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('edit mode leaves room under the last row and the footer for the delete button', async () => {
    await show({ userId: 'demo' }, (s) => s.fakeApi.respond(firstPage([rec(1), rec(2)])));
    // A function, because the padding changes with edit mode and has to be read again after each
    // press. A list with no bottom padding counts as 0.
    const roomUnderRows = () =>
      Number(
        StyleSheet.flatten(screen.getByTestId('collect-list').props.contentContainerStyle)
          ?.paddingBottom ?? 0,
      );
    expect(roomUnderRows()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    // `top` is measured from the top of the window, so the covered strip is the window height less
    // `top`. In a window 800 high with the button at 740, the rows would need at least 60 of room.
    const button = StyleSheet.flatten(screen.getByRole('button', { name: '删除' }).props.style);
    // The list runs to the window's bottom; the button covers it from its top edge down.
    expect(roomUnderRows()).toBeGreaterThanOrEqual(windowSize().H - Number(button.top));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(roomUnderRows()).toBe(0);
  });

  it('under a gesture bar the rows end above it, and above the raised delete button', async () => {
    const services = createFakeServices();
    services.fakeApi.respond(firstPage([rec(1), rec(2)]));
    // Rendered directly instead of through `show`, because the container has to sit inside the
    // overridden insets. The order is the same: answers first, then render, then flush.
    renderWithServices(
      <InsetsOverride insets={{ top: 24, right: 0, bottom: 24, left: 0 }}>
        <CollectContainer userId="demo" />
      </InsetsOverride>,
      { services },
    );
    await act(flushPromises);
    const roomUnderRows = () =>
      Number(
        StyleSheet.flatten(screen.getByTestId('collect-list').props.contentContainerStyle)
          ?.paddingBottom ?? 0,
      );
    // Outside edit mode the room is exactly the bottom inset of 24, enough for the last row to
    // scroll clear of the gesture bar.
    expect(roomUnderRows()).toBe(24);
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    const button = StyleSheet.flatten(screen.getByRole('button', { name: '删除' }).props.style);
    // `top` plus `minHeight` is the button's lower edge, which must not reach into the lowest 24
    // of the window.
    expect(Number(button.top) + Number(button.minHeight)).toBeLessThanOrEqual(windowSize().H - 24);
    expect(roomUnderRows()).toBeGreaterThanOrEqual(windowSize().H - Number(button.top));
  });

  it('the hardware back key closes the screen, in edit mode too, until it is removed', async () => {
    const { services, unmount } = await show({ userId: 'demo' }, (s) =>
      s.fakeApi.respond(firstPage([rec(1)])),
    );
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    // False means the listener leaves the key unclaimed, yet the host is still told once to close.
    // Back in edit mode therefore leaves the screen and does not merely end the editing.
    expect(services.pressBack()).toBe(false);
    expect(services.fakeHost.callsOf('backToNative')).toHaveLength(1);
    unmount();
    // A listener left behind after unmounting would go on answering the key for a screen that is
    // gone.
    expect(services.backHandlers).toHaveLength(0);
  });

  it('the page is drawn on the collection background', async () => {
    await show({ userId: '' }, (s) => s.fakeHost.answer('getCollectList', '[]'), { night: true });
    // The night option is what this colour depends on; the list is left empty because rows play no
    // part in the check.
    expect(screen.getByTestId('root-background')).toHaveStyle({ backgroundColor: '#343434' });
  });
});
