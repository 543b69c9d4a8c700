/*
 * Checks the bottom padding of the scrolled content of several lists against a sum: the list's own
 * end room plus the bottom inset. A table describes how to build each list, what the fake host
 * must answer and how to reach the state under test; one test body runs every row with three
 * insets. The body keeps a fixed order: answers first, then drawing, then settling, then the
 * optional step into another state, and the measurement last.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices, flushPromises, type FakeServices } from '../testing/fakeServices';
import { InsetsOverride } from '../platform/safeArea';
import { ReadHistoryList } from '../history/read/ReadHistoryList';
import { PushHistoryList } from '../history/push/PushHistoryList';
import { CollectContainer } from '../collect/CollectContainer';
import { DELETE_BUTTON_ROOM } from '../collect/DeleteButton';
import { HelpListContainer } from '../help/HelpListContainer';
import { LiveRoomList } from '../live/tabs/LiveRoomList';
import { ChatRoomList } from '../live/tabs/ChatRoomList';
import { RelatedLiveList } from '../live/tabs/RelatedLiveList';
import { MultiLiveList } from '../live/tabs/MultiLiveList';

// Every list a screen ends with: its last row scrolls up above the gesture bar of a host that
// draws edge to edge, by the list's own room at its end plus the bottom inset.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface ListCase {
  name: string;
  testID: string;
  /**
   * A function, so that each test builds its own element when it runs.
   */
  element: () => React.ReactElement;
  /** Answers the screen asks for, before it is drawn. */
  prepare?: (services: FakeServices) => void;
  /** Brings the list into the state whose own end room is `base`. */
  enter?: () => void;
  base: number;
}

const LISTS: ListCase[] = [
  {
    name: 'the reading history',
    testID: 'read-history-list',
    element: () => <ReadHistoryList />,
    base: 0,
  },
  {
    name: 'the push history',
    testID: 'push-history-list',
    element: () => <PushHistoryList />,
    base: 0,
  },
  {
    name: 'the collection',
    testID: 'collect-list',
    element: () => <CollectContainer userId="" />,
    prepare: (s) => s.fakeHost.answer('getCollectList', '[{"newsId":"1","title":"一"}]'),
    base: 0,
  },
  {
    name: 'the collection in edit mode, above the delete button',
    testID: 'collect-list',
    element: () => <CollectContainer userId="" />,
    prepare: (s) => s.fakeHost.answer('getCollectList', '[{"newsId":"1","title":"一"}]'),
    // Needs the list already drawn: `getByRole` throws when there is no such button yet.
    enter: () => fireEvent.press(screen.getByRole('button', { name: '编辑' })),
    base: DELETE_BUTTON_ROOM,
  },
  { name: 'the help list', testID: 'helpList', element: () => <HelpListContainer />, base: 0 },
  {
    name: 'the live room feed',
    testID: 'live-room-list',
    element: () => <LiveRoomList newsID="n1" fontSize={18} />,
    base: 0,
  },
  {
    name: 'the chat room',
    testID: 'chat-room',
    element: () => <ChatRoomList newsID="n1" />,
    base: 0,
  },
  {
    name: 'the related broadcasts',
    testID: 'related-lives',
    element: () => <RelatedLiveList List={[]} />,
    base: 0,
  },
  {
    name: 'the parallel streams',
    testID: 'multi-live',
    element: () => <MultiLiveList List={[]} videoUrl="" channelSelect={() => {}} />,
    base: 0,
  },
];

/**
 * Flattens the style first, since it may be an array in which later entries win. A missing style
 * or `paddingBottom` counts as 0; room given as `padding` or `paddingVertical` is not seen.
 */
const endPadding = (testID: string) =>
  Number(
    (
      StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle) as
        { paddingBottom?: number } | undefined
    )?.paddingBottom ?? 0,
  );

describe('the room at the end of each list', () => {
  // Crosses each list with three insets. A base of 0 expects 0, 1 and 34; edit mode expects
  // `DELETE_BUTTON_ROOM` plus each of these.
  it.each(LISTS.flatMap((list) => [0, 1, 34].map((bottom) => [list.name, bottom, list] as const)))(
    '%s, with a bottom inset of %i dp: its own room plus the inset',
    async (_name, bottom, { testID, element, prepare, enter, base }) => {
      const services = createFakeServices();
      // Comes before the drawing, because the screen may ask the host as soon as it mounts.
      prepare?.(services);
      // The top inset of 24 equals none of the bottom ones, so a list without room of its own that
      // padded by the wrong edge would fail.
      renderWithServices(
        <InsetsOverride insets={{ top: 24, right: 0, bottom, left: 0 }}>
          {element()}
        </InsetsOverride>,
        { services },
      );
      // Lets the pending answers arrive and the list redraw before it is touched or measured.
      await act(flushPromises);
      enter?.();
      expect(endPadding(testID)).toBe(base + bottom);
    },
  );
});
