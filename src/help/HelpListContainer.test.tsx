/*
 * Draws the help list page alone, with a mock navigator and a canned reply, and checks its rows,
 * its ways out and its status views. `show` lets the first request settle before it returns, so a
 * test sees the finished page unless its reply never resolves. A test may pass its own reply to
 * make the request fail, be refused or stay pending.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices, flushPromises } from '../testing/fakeServices';
import { imageSource } from '../common/images';
import { HelpListContainer } from './HelpListContainer';

// The lists batch their drawing on timers: on jest's clock they run only when a test says so,
// inside act, never after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The middle category has no questions, so it must vanish from the page while its neighbours on
 * both sides remain. The last question carries no `order` and must still be listed.
 */
const answer = {
  msgcode: 0,
  data: [
    {
      category: '常见问题',
      list: [
        { title: '如何收藏新闻?', content: '<p>收藏</p>', order: '1' },
        { title: '如何关闭推送?', content: '<p>推送</p>', order: '2' },
      ],
    },
    { category: '空的分类', list: [] },
    { category: '播放', list: [{ title: '视频无法播放', content: '<p>播放</p>' }] },
  ],
};

async function show(
  props: Record<string, unknown>,
  reply: () => unknown = () => answer,
  navigator = { push: jest.fn(), pop: jest.fn() },
) {
  const services = createFakeServices();
  services.fakeApi.respond(reply);
  // The page builds its own store from its properties, whatever store is above it.
  renderWithServices(<HelpListContainer {...props} navigator={navigator} />, {
    services,
    night: false,
    simplified: false,
  });
  await act(flushPromises);
  return { services, navigator };
}

describe('HelpListContainer', () => {
  it('shows the sections in the page language, without empty categories', async () => {
    await show({ nightOrDay: 'night', simOrTrad: 'sim' });
    expect(screen.getByRole('header', { name: '帮助与反馈' })).toBeTruthy();
    expect(screen.getByText('常见问题')).toHaveStyle({ color: '#555555', fontSize: 15 });
    expect(screen.getByText('播放')).toBeTruthy();
    expect(screen.queryByText('空的分类')).toBeNull();
    expect(screen.getByText('写反馈')).toBeTruthy();
    expect(screen.queryByTestId('statusView')).toBeNull();
  });

  it('draws a leading question with the hand and in red, the others in the theme colour', async () => {
    await show({ nightOrDay: 'night', simOrTrad: 'sim' });
    // The row is found by its role, and the mark is then sought within that row alone, so a mark
    // drawn in another row cannot satisfy the check.
    const leading = screen.getByRole('button', { name: /如何收藏新闻/ });
    expect(within(leading).getByTestId('helpList.leadingMark').props.source).toBe(
      imageSource('shou.png'),
    );
    expect(screen.getByText('如何收藏新闻?')).toHaveStyle({ color: '#D8413A' });
    const plain = screen.getByRole('button', { name: /如何关闭推送/ });
    expect(within(plain).queryByTestId('helpList.leadingMark')).toBeNull();
    expect(screen.getByText('如何关闭推送?')).toHaveStyle({ color: '#878787' });
    // With scaling off, the text keeps its size when the user enlarges the system font.
    expect(screen.getByText('如何关闭推送?').props.allowFontScaling).toBe(false);
  });

  it('opens a question, leads to the feedback form, and leaves through the back icon', async () => {
    const { services, navigator } = await show({ simOrTrad: 'trad' });
    expect(screen.getByText('寫反饋')).toBeTruthy();
    fireEvent.press(screen.getByText('视频无法播放'));
    // The route name must be a key of the help root's routes, and the two properties are the ones
    // the answer page reads: the HTML to show and the question for its spoken title.
    expect(navigator.push).toHaveBeenCalledWith('HelpDetailContainer', {
      content: '<p>播放</p>',
      questionTitle: '视频无法播放',
    });
    fireEvent.press(screen.getByText('寫反饋'));
    fireEvent.press(screen.getByTestId('navigationBar.back'));
    // The names are in call order. Leaving the list goes through the host, since no help page lies
    // beneath it to pop to.
    expect(services.fakeHost.names()).toEqual(['jumpToCommitFeedback', 'backToNative']);
  });

  it('a failed request shows the toast and the no-network page, whose tap loads again', async () => {
    // The reply reads this flag when it is called, so clearing it between the two loads makes the
    // first fail and the second succeed.
    let fail = true;
    const { services } = await show({ simOrTrad: 'sim' }, () => (fail ? undefined : answer));
    expect(services.toasts).toEqual(['您的网络出错啦~']);
    expect(screen.getByTestId('statusView.noNet')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('您的网络出错啦~'));
    await act(flushPromises);
    expect(services.fakeApi.calls).toHaveLength(2);
    expect(screen.queryByTestId('statusView')).toBeNull();
    expect(screen.getByText('常见问题')).toBeTruthy();
  });

  // Here the request itself succeeds and the answer refuses. The text is the same as for a lost
  // network, so the test ID tells the two pages apart; this one shows no toast and sends no second
  // request.
  it('msgcode 1 shows the no-data page with the network text, and a tap there does nothing', async () => {
    const { services } = await show({ simOrTrad: 'sim' }, () => ({ msgcode: 1 }));
    expect(screen.getByTestId('statusView.noData')).toBeTruthy();
    fireEvent.press(screen.getByText('您的网络出错啦~'));
    await act(flushPromises);
    expect(services.fakeApi.calls).toHaveLength(1);
    expect(services.toasts).toEqual([]);
  });

  it('the status view covers the list while it loads', async () => {
    // The promise never settles, so the page is still loading after the flush in `show`. The empty
    // properties also show that the page opens without a palette or language given.
    await show({}, () => new Promise(() => {}));
    expect(screen.getByTestId('statusView.loading')).toBeTruthy();
  });
});
