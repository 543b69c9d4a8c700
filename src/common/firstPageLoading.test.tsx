import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices, flushPromises, type FakeServices } from '../testing/fakeServices';
import { deferred, type Deferred } from '../testing/deferred';
import { announcements, forgetAnnouncements } from '../testing/announcements';
import { CollectContainer } from '../collect/CollectContainer';
import { PushHistoryList } from '../history/push/PushHistoryList';
import { HelpListContainer } from '../help/HelpListContainer';
import { LiveRoomList } from '../live/tabs/LiveRoomList';
import { ChatRoomList } from '../live/tabs/ChatRoomList';
import { SOME_DAY } from '../testing/clockMatrix';

// The lists batch their drawing on timers: on jest's clock they run only when a test says so.
beforeEach(() => {
  jest.useFakeTimers({ now: SOME_DAY });
  forgetAnnouncements();
});
afterEach(() => jest.useRealTimers());

/**
 * Every list whose first page is asked for when it opens: while that page is on its way, a
 * spinner a person sees and a screen reader names; once it answers, the rows in its place.
 */
const LISTS: {
  name: string;
  /** Makes the source answer the first page with `first`; renders the list. */
  show(services: FakeServices, first: Deferred): React.ReactElement;
  /** The first page's answer, and a text of it that shows when it is drawn. */
  page: unknown;
  shown: string;
}[] = [
  {
    name: 'the collection from the host',
    show: (services, first) => {
      services.fakeHost.answer('getCollectList', () => first.promise);
      return <CollectContainer userId="" />;
    },
    page: JSON.stringify([{ id: 1, title: '收藏一' }]),
    shown: '收藏一',
  },
  {
    name: 'the collection from the server',
    show: (services, first) => {
      services.fakeApi.respond(() => first.promise);
      return <CollectContainer userId="demo" />;
    },
    page: { msgcode: 0, data: [{ id: 1, title: '收藏一' }] },
    shown: '收藏一',
  },
  {
    name: 'the push history',
    show: (services, first) => {
      services.fakeHost.answer('getPushSwitchStatus', { isSystemPushOn: true, isUserPushOn: true });
      services.fakeHost.answer('getAllTags', ['要闻']);
      services.fakeApi.respond(() => first.promise);
      return <PushHistoryList />;
    },
    page: { msgcode: 1 },
    shown: '暂无推送',
  },
  {
    name: 'the help list',
    show: (services, first) => {
      services.fakeApi.respond(() => first.promise);
      return <HelpListContainer nightOrDay="day" simOrTrad="sim" />;
    },
    page: { msgcode: 0, data: [{ category: '常见问题', list: [{ title: '如何收藏新闻?' }] }] },
    shown: '如何收藏新闻?',
  },
  {
    name: 'the live room',
    show: (services, first) => {
      services.fakeHost.answer('getLiveRoom', () => first.promise);
      return <LiveRoomList newsID="n1" />;
    },
    page: { msgcode: 0, data: [{ name: '主持人', summary: '第一条' }] },
    shown: '第一条',
  },
  {
    name: 'the chat room',
    show: (services, first) => {
      services.fakeHost.answer('getComment', () => first.promise);
      return <ChatRoomList newsID="n1" />;
    },
    page: [{ content: '第一条评论' }],
    shown: '第一条评论',
  },
];

describe.each(LISTS)('$name while its first page loads', ({ show, page, shown }) => {
  it('shows a spinner named "加载中" and says so, then the page in its place', async () => {
    const services = createFakeServices();
    const first = deferred();
    renderWithServices(show(services, first), { services });
    await act(flushPromises);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(announcements()).toContain('加载中');
    first.resolve(page);
    await act(async () => {
      await flushPromises();
      jest.advanceTimersByTime(0);
    });
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    // A page this short leaves the list unfilled, so the list asks for the next one, which the
    // source answers alike: the first page's rows are there, whatever follows them.
    expect(screen.queryAllByText(shown)).not.toHaveLength(0);
  });
});
