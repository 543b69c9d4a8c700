/*
 * Checks what HistoryContainer does while its title bar is the only thing drawn. The mocked Later
 * keeps the placeholder bar on screen until pagerComes calls the setter that its render left in
 * letPagerCome. Each test renders through showFirstCommit; the label cases then press, check the
 * bar, bring the pager in and check that it opened on the page pressed last.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices, flushPromises } from '../testing/fakeServices';
import { HistoryContainer } from './HistoryContainer';

// The pager is held back until the test lets it come, so presses land on the first commit's bar.
let letPagerCome: (() => void) | undefined;
jest.mock('../common/Later', () => {
  // Jest hoists this mock above the imports, so the factory fetches React's hook itself through
  // requireActual.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    Later({
      children,
      placeholder,
    }: {
      children: () => React.ReactNode;
      placeholder: React.ReactNode;
    }) {
      const [shown, setShown] = useState(false);
      letPagerCome = () => setShown(true);
      return <>{shown ? children() : placeholder}</>;
    },
  };
});

const launch = {
  newsListArray: JSON.stringify([{ title: '第一条', openTime: '09:00' }]),
  ReadDateArray: JSON.stringify([{ time: '2019-03-06' }]),
  selected: '2019-03-06',
};

function showFirstCommit() {
  const services = createFakeServices();
  services.fakeHost.answer('getPushSwitchStatus', { isSystemPushOn: true, isUserPushOn: true });
  renderWithServices(<HistoryContainer {...launch} />, { simplified: true, services });
  // With no reading list on screen, the pager is known to be still held back.
  expect(screen.queryByTestId('read-history-list')).toBeNull();
  return services;
}

async function pagerComes() {
  await act(async () => {
    letPagerCome?.();
    jest.advanceTimersByTime(0);
    await flushPromises();
  });
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2019, 2, 6, 10).getTime() }));
afterEach(() => jest.useRealTimers());

describe('HistoryContainer before its pager comes', () => {
  it.each([
    ['no label pressed', undefined, '历史阅读', true],
    ['"历史推送" pressed', '历史推送', '历史推送', false],
    ['"历史推送" then "历史阅读" pressed', '历史推送,历史阅读', '历史阅读', true],
  ])('%s: the pager starts on the page chosen', async (_case, presses, current, clears) => {
    showFirstCommit();
    // No presses skips the loop; "历史推送,历史阅读" gives two, which set the start index to 1 and then
    // back to 0.
    for (const label of presses?.split(',') ?? []) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    expect(screen.getByText(current)).toHaveStyle({ fontSize: 19 });
    await pagerComes();
    expect(screen.getByText(current)).toHaveStyle({ fontSize: 19, fontWeight: 'bold' });
    // "清空" belongs to the reading page, so its presence tells which page the pager opened on.
    expect(screen.queryByText('清空') !== null).toBe(clears);
  });

  it('the back button hands control to the host', () => {
    const services = showFirstCommit();
    fireEvent.press(screen.getByTestId('history-back'));
    expect(services.fakeHost.callsOf('backToNative')).toEqual([[]]);
  });
});
