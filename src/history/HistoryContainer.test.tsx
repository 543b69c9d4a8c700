/*
 * Drives HistoryContainer with its pager in place, from the labels and the back button to the
 * clearing of the reading history. Each test goes through show, which renders with fake services
 * and waits until both pages are built, then presses or reads the screen and checks what the fake
 * host and the logs recorded. The clock is faked before each test, so show has to advance it by
 * hand.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices, flushPromises, type FakeServices } from '../testing/fakeServices';
import { HistoryContainer } from './HistoryContainer';

/**
 * Months count from 0, so this is 6 March 2019 at 10:00, the day that launch lists and selects.
 */
const NOW = new Date(2019, 2, 6, 10).getTime();
const launch = {
  newsListArray: JSON.stringify([{ title: '第一条', openTime: '09:00' }]),
  ReadDateArray: JSON.stringify([{ time: '2019-03-06' }]),
  selected: '2019-03-06',
};

async function show(options: { simplified?: boolean; services?: FakeServices } = {}) {
  const services = options.services ?? createFakeServices();
  // Set before rendering, because the push page asks for its switches as it is built, with no
  // press needed.
  services.fakeHost.answer('getPushSwitchStatus', { isSystemPushOn: true, isUserPushOn: true });
  const view = renderWithServices(<HistoryContainer {...launch} />, { ...options, services });
  // The pager builds the page that is not shown after a zero-delay timer.
  await act(async () => {
    // Under fake timers even a zero-delay timer waits for this advance; flushing the promises
    // afterwards lets pending answers arrive inside act.
    jest.advanceTimersByTime(0);
    await flushPromises();
  });
  return { ...view, services };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('HistoryContainer', () => {
  it('labels the pages in traditional texts and shows "清空"', async () => {
    await show({ simplified: false });
    expect(screen.getByRole('button', { name: '歷史閱讀' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '歷史推送' })).toBeTruthy();
    expect(screen.getByText('清空')).toBeTruthy();
  });

  it('marks the current label bold and larger', async () => {
    await show({ simplified: true });
    expect(screen.getByText('历史阅读')).toHaveStyle({ fontSize: 19, fontWeight: 'bold' });
    expect(screen.getByText('历史推送')).toHaveStyle({ fontSize: 17, fontWeight: 'normal' });
  });

  it('builds both pages at once: the push page asks for its switches on opening', async () => {
    const { services } = await show();
    expect(services.fakeHost.names()).toContain('getPushSwitchStatus');
  });

  it('asks for a silent bundle update once, on first show, and logs how it ended', async () => {
    const { services } = await show();
    // Comparing the whole list proves there was a single request; toContainEqual would let a
    // second one pass.
    expect(services.bundleSyncs).toEqual([{ showDialog: false, install: 'onNextResume' }]);
    expect(services.logs).toContainEqual(['bundle update:', 'up to date']);

    const failing = createFakeServices();
    // The failure is a resolved value with ok false, not a rejection, and must be in place before
    // show, since the update is asked for on first show.
    failing.bundleUpdate = { sync: () => Promise.resolve({ ok: false, error: 'offline' }) };
    await show({ services: failing });
    expect(failing.logs).toContainEqual(['bundle update failed:', 'offline']);
  });

  it('the back button hands control to the host', async () => {
    const { services } = await show();
    fireEvent.press(screen.getByTestId('history-back'));
    // One call without arguments reads as [[]]; a second call would add another inner list.
    expect(services.fakeHost.callsOf('backToNative')).toEqual([[]]);
  });

  it('"清空" gives way to an empty box on the push page and comes back on the reading page', async () => {
    await show({ simplified: true });
    fireEvent.press(screen.getByRole('button', { name: '历史推送' }));
    expect(screen.queryByText('清空')).toBeNull();
    expect(screen.getByTestId('history-clear-placeholder')).toHaveStyle({
      width: 32,
      minHeight: 17,
    });
    expect(screen.getByText('历史推送')).toHaveStyle({ fontSize: 19 });
    fireEvent.press(screen.getByRole('button', { name: '历史阅读' }));
    expect(screen.getByText('清空')).toBeTruthy();
  });

  it('"清空" empties the reading history with one tap', async () => {
    const { services } = await show({ simplified: true });
    // Must be set before the press below, which is what sends clearHistoryData.
    services.fakeHost.answer('clearHistoryData', true);
    expect(screen.getByText('第一条')).toBeTruthy();
    fireEvent.press(screen.getByText('清空'));
    // Lets the host's reply and the updates it causes settle before the list is checked.
    await act(flushPromises);
    expect(services.fakeHost.callsOf('clearHistoryData')).toEqual([[]]);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('暂无阅读历史')).toBeTruthy();
  });
});
