/*
 * Renders the push history page on fake services and checks what the user sees and what reaches
 * the host: the list, the prompt with its dialog, and the status pages. The tests go through one
 * helper that sets the fake answers, renders, and lets the waiting promises settle, so the
 * assertions see the page after its first load. Later answers are set on the returned services,
 * before the tap that asks for them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { createFakeServices, flushPromises } from '../../testing/fakeServices';
import { imageSource } from '../../common/images';
import { PushHistoryList } from './PushHistoryList';

// The lists batch their drawing on timers: on jest's clock they run only when a test says so,
// inside act, never after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With '要闻' as the only followed tag, p1 and p2 stay: p1 by its tag, p2 because it has none. p3
 * and p4 carry another tag and drop out, which leaves the second day without a push.
 */
const reply = {
  msgcode: 0,
  data: [
    {
      date: '2019-03-05',
      newsList: [
        {
          docid: 'p1',
          pubtime: '2019-03-05 08:07:00',
          subtitle: '早间快讯',
          title: '第一条推送的标题',
          tag: '要闻',
        },
        { docid: 'p2', pubtime: '2019-03-05 21:30:00', subtitle: '', title: '没有副标题', tag: '' },
        { docid: 'p3', pubtime: '2019-03-05 06:00:00', title: '不关注的频道', tag: '体育' },
      ],
    },
    { date: '2019-03-04', newsList: [{ docid: 'p4', title: '只有不关注的', tag: '体育' }] },
  ],
};

async function show(
  options: { status?: unknown; answer?: unknown; night?: boolean; simplified?: boolean } = {},
) {
  const services = createFakeServices();
  // Because of the ??, a status of null would fall back to both switches on; a test of an
  // unreadable status passes a text instead.
  services.fakeHost.answer(
    'getPushSwitchStatus',
    options.status ?? { isSystemPushOn: true, isUserPushOn: true },
  );
  services.fakeHost.answer('getAllTags', ['要闻']);
  // Asks whether the option is present, not what it holds: show({ answer: undefined }) makes the
  // load fail, while show() gets the fixture.
  services.fakeApi.respond(() => ('answer' in options ? options.answer : reply));
  const result = renderWithServices(<PushHistoryList />, {
    services,
    night: options.night,
    simplified: options.simplified,
  });
  // The answers arrive through promises. Flushing them inside act draws the resulting state before
  // the helper returns.
  await act(flushPromises);
  return result;
}

describe('the list', () => {
  it('shows day titles, times, subtitles, titles and the end note', async () => {
    await show();
    expect(screen.getByText('03-05')).toBeTruthy();
    // The day's title is expected although its one push is filtered out.
    expect(screen.getByText('03-04')).toBeTruthy();
    expect(screen.getByText('08:07')).toBeTruthy();
    expect(screen.getByText('21:30')).toBeTruthy();
    expect(screen.getByText('早间快讯')).toBeTruthy();
    expect(screen.getByText('第一条推送的标题').props.numberOfLines).toBe(2);
    expect(screen.queryByText('不关注的频道')).toBeNull();
    expect(screen.queryByText('只有不关注的')).toBeNull();
    expect(screen.getByText('已显示七天内的全部推送')).toBeTruthy();
    expect(screen.queryByText('开启推送')).toBeNull();
  });

  it('leaves out an empty or absent subtitle', async () => {
    await show();
    // Gathers the children of the Text nodes inside one row, in drawing order. An empty Text left
    // in place of a missing subtitle would show up as an extra entry.
    const texts = (name: string) =>
      within(screen.getByRole('button', { name }))
        .UNSAFE_getAllByType(Text)
        .map((node) => node.props.children);
    expect(texts('08:07 早间快讯 第一条推送的标题')).toEqual([
      '08:07',
      '早间快讯',
      '第一条推送的标题',
    ]);
    // The row's accessible name closes up too: one space stands between the time and the title,
    // not two.
    expect(texts('21:30 没有副标题')).toEqual(['21:30', '没有副标题']);
  });

  it('a tap hands the push to the host', async () => {
    const { services } = await show();
    fireEvent.press(screen.getByRole('button', { name: '08:07 早间快讯 第一条推送的标题' }));
    // The outer array lists the calls, the inner one the arguments of a call: one call, with the
    // whole push as its only argument.
    expect(services.fakeHost.callsOf('jumpFromHistoryPush')).toEqual([[reply.data[0].newsList[0]]]);
  });

  it('in traditional Chinese', async () => {
    await show({ simplified: false });
    expect(screen.getByText('已顯示七天內的全部推送')).toBeTruthy();
  });
});

describe('the prompt and the dialog', () => {
  it('covers the list while the permission is off; its button opens the dialog', async () => {
    const { services } = await show({ status: { isSystemPushOn: false, isUserPushOn: true } });
    expect(screen.getByText('打开推送，及时获取重要新闻')).toBeTruthy();
    expect(screen.queryByText('您需要在设置中开启系统权限通知')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '开启推送' }));
    // One call without arguments.
    expect(services.fakeHost.callsOf('openYaoWenPush')).toEqual([[]]);
    expect(screen.getByText('您需要在设置中开启系统权限通知')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('您需要在设置中开启系统权限通知')).toBeNull();
    // Closing the dialog doesn't turn the permission on, so the server still hasn't been asked.
    expect(services.fakeApi.calls).toEqual([]);
  });

  it('in traditional Chinese', async () => {
    await show({ simplified: false, status: { isSystemPushOn: false, isUserPushOn: false } });
    // Both switches are off here, and the tap still leads to the dialog: the missing system
    // permission decides.
    fireEvent.press(screen.getByRole('button', { name: '開啟推送' }));
    expect(screen.getByText('您需要在設置中開啟系統權限通知')).toBeTruthy();
    expect(screen.getByRole('button', { name: '確定' })).toBeTruthy();
  });
});

describe('the status view', () => {
  it.each([
    [false, 'Nohistory.png'],
    [true, 'Nohistory_night.png'],
  ])('msgcode 1 (night %s) shows "暂无推送" with the no-history picture', async (night, file) => {
    await show({ night, answer: { msgcode: 1 } });
    expect(screen.getByText('暂无推送')).toBeTruthy();
    expect(screen.getByTestId('statusView.picture').props.source).toEqual(imageSource(file));
  });

  it('a failed load shows the toast and the no-network page, whose tap loads again', async () => {
    const { services } = await show({ answer: undefined });
    // The toast is recorded by the fake services and not drawn, so the text searched for below is
    // the one on the page.
    expect(services.toasts).toEqual(['您的网络出错啦~']);
    services.fakeApi.respond(() => reply);
    fireEvent.press(screen.getByText('您的网络出错啦~'));
    await act(flushPromises);
    expect(services.fakeApi.calls).toHaveLength(2);
    expect(screen.getByText('08:07')).toBeTruthy();
  });

  it.each([
    [true, '您的网络出错啦~'],
    [false, '您的網絡出錯啦~'],
  ])(
    'unreadable switches (simplified %s): the no-network page, whose tap asks the host again',
    async (simplified, text) => {
      const { services } = await show({ status: 'on', simplified });
      expect(screen.getByText(text)).toBeTruthy();
      // Has to be set before the tap, which sends the second query.
      services.fakeHost.answer('getPushSwitchStatus', { isSystemPushOn: true, isUserPushOn: true });
      fireEvent.press(screen.getByText(text));
      await act(flushPromises);
      expect(services.fakeHost.callsOf('getPushSwitchStatus')).toHaveLength(2);
      expect(screen.getByText('08:07')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});
