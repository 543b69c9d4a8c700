import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices, flushPromises, type FakeServices } from '../testing/fakeServices';
import { CollectContainer } from '../collect/CollectContainer';
import { ReadHistoryList } from '../history/read/ReadHistoryList';
import { LiveRoomList } from '../live/tabs/LiveRoomList';
import { ChatRoomList } from '../live/tabs/ChatRoomList';
import { SOME_DAY } from '../testing/clockMatrix';

// The lists batch their drawing on timers: on jest's clock they run only when a test says so,
// inside act, never after a test has ended.
beforeEach(() => jest.useFakeTimers({ now: SOME_DAY }));
afterEach(() => jest.useRealTimers());

/**
 * Every paged list, with pages too short to fill it: no scroll is possible, so the list itself
 * must ask for the next page, page after page, until the source has no more, and then stop.
 */

/** The list and each row as the recycling list's own jest setup measures them. */
const LIST_HEIGHT = 900;
const ROW_HEIGHT = 100;
/** Rows a page: two leave the list unfilled; forty fill it more than twice over. */
const SHORT = 2;
const LONG = 40;
let pageLength = SHORT;
/** The source has pages 1 and 2 of `pageLength` rows and then ends the way `end` says. */
const rows = (page: number) => Array.from({ length: pageLength }, (_, i) => `p${page}-${i}`);

type End = 'empty' | 'fails';

interface ListCase {
  name: string;
  /** Renders the list; `end` is how the source answers for page 3. */
  show(services: FakeServices, end: End): React.ReactElement;
  /** The pages asked for so far, the first included where the list asks for it. */
  pagesAsked(services: FakeServices): unknown[];
  /** The rows shown now. */
  rowCount(): number;
}

const pageOrEnd = <T,>(page: number, end: End, make: (titles: string[]) => T, empty: T) => {
  if (page <= 2) return make(rows(page));
  return end === 'fails' ? Promise.reject(new Error('no page')) : empty;
};

const CASES: ListCase[] = [
  {
    name: 'collection from the host',
    show: (services, end) => {
      services.fakeHost.answer('getCollectList', (page: number) =>
        pageOrEnd(page, end, (t) => JSON.stringify(t.map((id) => ({ id, title: id }))), '[]'),
      );
      return <CollectContainer userId="" />;
    },
    pagesAsked: (services) => services.fakeHost.callsOf('getCollectList').map((a) => a[0]),
    rowCount: () => screen.queryAllByText(/^p\d-\d+$/).length,
  },
  {
    name: 'collection from the server',
    show: (services, end) => {
      services.fakeApi.respond((call) =>
        pageOrEnd(
          Number(call.params?.pageIndex),
          end,
          (t) => ({ msgcode: 0, data: t.map((id) => ({ id, title: id })) }),
          { msgcode: 0, data: [] },
        ),
      );
      return <CollectContainer userId="demo" />;
    },
    pagesAsked: (services) => services.fakeApi.calls.map((c) => c.params?.pageIndex),
    rowCount: () => screen.queryAllByText(/^p\d-\d+$/).length,
  },
  {
    name: 'reading history',
    show: (services, end) => {
      services.fakeHost.answer('getMoreHistory', (page: number) =>
        pageOrEnd(page, end, (t) => JSON.stringify(t.map((title) => ({ title }))), '[]'),
      );
      return (
        <ReadHistoryList newsListArray={JSON.stringify(rows(1).map((title) => ({ title })))} />
      );
    },
    // The first page comes with the launch.
    pagesAsked: (services) => [1, ...services.fakeHost.callsOf('getMoreHistory').map((a) => a[0])],
    rowCount: () => screen.queryAllByText(/^p\d-\d+$/).length,
  },
  {
    name: 'live room',
    show: (services, end) => {
      services.fakeHost.answer('getLiveRoom', (_id: string, page: number) =>
        pageOrEnd(
          page,
          end,
          (t) => ({ msgcode: 0, data: t.map((summary) => ({ name: 'Host', summary })) }),
          { msgcode: 0, data: [] },
        ),
      );
      return <LiveRoomList newsID="n1" />;
    },
    pagesAsked: (services) => services.fakeHost.callsOf('getLiveRoom').map((a) => a[1]),
    rowCount: () => screen.queryAllByText(/^p\d-\d+$/).length,
  },
  {
    name: 'chat room',
    show: (services, end) => {
      services.fakeHost.answer('getComment', (page: number) =>
        pageOrEnd(page, end, (t) => t.map((content) => ({ content })), []),
      );
      return <ChatRoomList newsID="n1" />;
    },
    pagesAsked: (services) => services.fakeHost.callsOf('getComment').map((a) => a[0]),
    rowCount: () => screen.queryAllByText(/^p\d-\d+$/).length,
  },
];

/** The answers come, and the list draws and measures what they bring, as often as it takes. */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await flushPromises();
      jest.runOnlyPendingTimers();
    });
  }
}

describe.each(CASES)('$name with pages shorter than the list', (list) => {
  afterEach(() => {
    pageLength = SHORT;
  });

  it.each<End>(['empty', 'fails'])(
    'asks page after page until page 3 %s, then asks no more',
    async (end) => {
      const services = createFakeServices();
      renderWithServices(list.show(services, end), { services });
      await settle();
      expect(list.rowCount()).toBe(4);
      expect(list.pagesAsked(services)).toEqual([1, 2, 3]);

      // The footer came and went with each page, and the list drew again each time: page 3
      // brought nothing, and is not asked for again.
      await settle();
      expect(list.pagesAsked(services)).toEqual([1, 2, 3]);
      expect(list.rowCount()).toBe(4);
    },
  );

  it('asks nothing more while the rows fill the list', async () => {
    pageLength = LONG;
    const services = createFakeServices();
    renderWithServices(list.show(services, 'empty'), { services });
    await settle();
    expect(list.pagesAsked(services)).toEqual([1]);
  });
});

describe('a list taller than its frame', () => {
  const list = () => screen.getByTestId('collect-list');

  /** The user scrolls the list so that its end is `fromEnd` below the frame's bottom. */
  async function scrollTo(fromEnd: number, contentHeight: number) {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - LIST_HEIGHT - fromEnd },
        contentSize: { width: 360, height: contentHeight },
        layoutMeasurement: { width: 360, height: LIST_HEIGHT },
      },
    });
    await act(flushPromises);
  }

  /** The platform list tells that its end is near, as it does after each change near it. */
  async function endNotice() {
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await act(flushPromises);
  }

  it('asks again for a failed page only after the user has scrolled away from the end', async () => {
    const services = createFakeServices();
    const page = Array.from({ length: 20 }, (_, i) => ({ id: i, title: `r${i}` }));
    services.fakeApi.respond((call) =>
      call.params?.pageIndex === 1
        ? { msgcode: 0, data: page }
        : Promise.reject(new Error('timeout promise')),
    );
    renderWithServices(<CollectContainer userId="demo" />, { services });
    await act(flushPromises);
    const content = 20 * ROW_HEIGHT;
    const asked = () => services.fakeApi.calls.map((c) => c.params?.pageIndex);
    expect(asked()).toEqual([1]);

    await scrollTo(0, content);
    await endNotice();
    expect(asked()).toEqual([1, 2]);
    expect(screen.getByText('加载失败，请点我重试')).toBeTruthy();
    // The error footer's band makes the content taller and shorter; the user stays at the end.
    for (const height of [content + 60, content, content + 60]) {
      await scrollTo(0, height);
      await endNotice();
    }
    expect(asked()).toEqual([1, 2]);

    await scrollTo(300, content + 60);
    await scrollTo(0, content + 60);
    await endNotice();
    expect(asked()).toEqual([1, 2, 2]);
  });
});
