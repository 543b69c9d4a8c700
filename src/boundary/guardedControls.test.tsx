/*
 * Renders controls with a handler that throws and checks what is left on the page afterwards. The
 * cases in `CONTROLS` run inside `Page`, whose boundary is told to keep its content after a
 * handler failure, so the drawing must stay the same. The cases in `GESTURES` run inside a
 * boundary without that setting, so the part must vanish while the text beside it stays. In both
 * groups the throw must not escape the event and must leave exactly one line in the fake services'
 * log, carrying the part's name.
 */
import React, { useState } from 'react';
import { Animated, Modal, Pressable, RefreshControl, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { TabView } from 'react-native-tab-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Slider from '@react-native-community/slider';
import dayjs from 'dayjs';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices } from '../testing/fakeServices';
import { PartBoundary } from './PartBoundary';
import type { PartName } from '../services/partFaults';
import { SeekSlider, type SeekSliderProps } from '../platform/slider';
import { MonthCalendar } from '../common/calendar';
import { RefreshList, type RefreshListProps } from '../platform/refresh';
import { TabPager } from '../platform/pager';
import { FloatingDragView } from '../live/player/FloatingDragView';
import type { DragGestureCallbacks } from '../live/player/dragGesture';
import { swipe, tap } from '../live/player/gestures.testing';
import { LiveMediaLayer } from '../live/tabs/LiveMediaLayer';
import type { LiveRoomModel } from '../live/tabs/LiveRoomModel';
import { NavigationBar, RightViewType } from '../common/NavigationBar';
import { StatusView } from '../common/StatusView';
import { LoadingState, LoadMoreState } from '../common/LoadingState';
import { HistoryTitleBar } from '../history/HistoryTitleBar';
import { WeekStrip } from '../history/read/WeekStrip';
import type { ReadHistoryModel } from '../history/read/ReadHistoryModel';
import { CalendarHeader } from '../history/calendar/CalendarHeader';
import { PushPrompt } from '../history/push/PushPrompt';
import { OpenPushDialog } from '../history/push/OpenPushDialog';
import type { OpenPushDialogModel } from '../history/push/OpenPushDialogModel';
import { DeleteButton } from '../collect/DeleteButton';
import { EditTitleBar } from '../collect/EditTitleBar';
import { CollectFooter } from '../collect/CollectFooter';
import { LiveTabBar } from '../live/tabs/LiveTabBar';
import type { LiveTab } from '../live/tabs/liveTabs';
import { LiveCoverView } from '../live/LiveCoverView';

/**
 * The message is what the log assertions look for, so a failure from some other cause would not
 * match. A function that takes no arguments and returns `never` fits handler props of differing
 * signatures.
 */
const fail = (): never => {
  throw new Error('bad press');
};
const noop = () => undefined;

/**
 * The tab bars are typed to take the interpolated position a pager gives them. A plain value
 * resting at 0, the first tab, stands in for it, and the cast bridges the two types.
 */
const position = new Animated.Value(0) as unknown as Animated.AnimatedInterpolation<number>;
const ROUTES = [
  { key: 'read', label: '历史阅读' },
  { key: 'push', label: '推送历史' },
];
const LIVE_TABS: readonly LiveTab[] = [
  { key: 'liveRoom', label: '直播间' },
  { key: 'chatRoom', label: '聊天室' },
];

/** Just what the week strip reads of its model, with its two presses throwing. */
const weekModel = {
  today: '2024-05-15',
  selected: '2024-05-15',
  selectMonth: dayjs('2024-05-15'),
  weekDaysWithHistory: [],
  week: [
    { dayText: '2024-05-12', dayNumber: 12 },
    { dayText: '2024-05-13', dayNumber: 13 },
  ],
  buttonPress: fail,
  _onWeekdayPress: fail,
} as unknown as ReadHistoryModel;

/** Rows enough to fill the list, so that it tells of its end only when a test says so. */
const LIST_ROWS = Array.from({ length: 30 }, (_, i) => (i === 0 ? '第一条' : `第${i + 1}条`));

/**
 * `onRefresh` is taken out of the props because it belongs inside the nested `refresh` object;
 * left among `handlers` it would be spread onto the list itself. The other handlers are spread
 * last, so a case's throwing one wins over a default.
 */
const list = ({
  onRefresh = noop,
  ...handlers
}: Partial<RefreshListProps<string> & { onRefresh: () => void }>) => (
  <RefreshList
    testID="list"
    data={LIST_ROWS}
    renderItem={(item) => <Text>{item}</Text>}
    refresh={{ refreshing: false, onRefresh, title: '下拉刷新', titleColor: '#999999' }}
    {...handlers}
  />
);

/** The list's own notices, as the platform list sends them. */
const listProp =
  (name: 'onEndReached' | 'onScroll', ...args: unknown[]) =>
  () =>
    act(() => screen.UNSAFE_getByType(FlashList).props[name](...args));

/**
 * The clear button is shown by default because the clear case needs it to press; the tab case
 * turns it off. `props` comes last, so each case replaces just the handler it wants to throw.
 */
const historyBar = (props: Partial<React.ComponentProps<typeof HistoryTitleBar>>) => (
  <HistoryTitleBar
    routes={ROUTES}
    index={0}
    position={position}
    jumpTo={noop}
    showClearButton
    onBackPress={noop}
    onClearPress={noop}
    {...props}
  />
);

/**
 * Starts without the shrink button, so the shrink case has to switch `showShrinkButton` on as well
 * as pass its throwing handler. The tab case presses the second tab while `index` is 0, so it asks
 * for a change of tab.
 */
const liveTabBar = (props: Partial<React.ComponentProps<typeof LiveTabBar>>) => (
  <LiveTabBar
    routes={LIVE_TABS}
    index={0}
    position={position}
    onPressTab={noop}
    barWidth={300}
    showShrinkButton={false}
    isSmallScreen={false}
    onPressShrink={noop}
    {...props}
  />
);

/**
 * One throwing method serves two cases, the confirm button and the modal's close request, since
 * the failure of either is expected to surface through `_setModalVisible`. `visible` must be true
 * for there to be anything to press.
 */
const dialogModel = {
  visible: true,
  _setModalVisible: fail,
} as unknown as OpenPushDialogModel;

/**
 * Both `control` and `press` are functions because the table is built while the module loads,
 * before anything is rendered. The element is made inside its test, and the lookup on `screen`
 * waits until the press is made.
 */
type Case = readonly [name: string, control: () => React.ReactElement, press: () => void];

/**
 * Returns the press rather than making it, so the query runs against the tree of the test that
 * calls it. A missing control therefore makes the `not.toThrow` check fail instead of passing
 * unnoticed.
 */
const byId = (id: string) => () => fireEvent.press(screen.getByTestId(id));
const byName = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Finds the label, not the control: `fireEvent.press` climbs from the text to the nearest ancestor
 * that handles the press.
 */
const byText = (text: string) => () => fireEvent.press(screen.getByText(text));
/** The system's request to close a modal layer: the back key on the phone. */
const closeRequest = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

/** The controls of the screens that sit outside any smaller part, each with a press that throws. */
const CONTROLS: readonly Case[] = [
  [
    'title bar back',
    () => <NavigationBar title="帮助" showBackIcon rightViewType={0} onBackClick={fail} />,
    byId('navigationBar.back'),
  ],
  [
    "title bar's right text",
    () => (
      <NavigationBar
        title="帮助"
        showBackIcon={false}
        rightViewType={RightViewType.TXT}
        rightTxt="编辑"
        onRightViewClick={fail}
      />
    ),
    byId('navigationBar.right'),
  ],
  ['history title bar back', () => historyBar({ onBackPress: fail }), byId('history-back')],
  [
    'history title bar tab',
    () => historyBar({ jumpTo: fail, showClearButton: false }),
    byName('推送历史'),
  ],
  ['history title bar clear', () => historyBar({ onClearPress: fail }), byText('清空')],
  ['live tab bar tab', () => liveTabBar({ onPressTab: fail }), byName('聊天室')],
  [
    'live tab bar shrink',
    () => liveTabBar({ showShrinkButton: true, onPressShrink: fail }),
    byId('shrink-button'),
  ],
  [
    'week strip unfold',
    () => <WeekStrip model={weekModel} monthFormat="yyyy年MM月" />,
    byId('calendar-unfold'),
  ],
  [
    'week strip day',
    () => <WeekStrip model={weekModel} monthFormat="yyyy年MM月" />,
    byId('week-day-2024-05-13'),
  ],
  [
    'calendar arrow',
    () => (
      <CalendarHeader
        month={dayjs.utc('2024-05-01')}
        addMonth={noop}
        theme={{}}
        onPressArrowLeft={fail}
      />
    ),
    byId('calendar-arrow-left'),
  ],
  [
    'calendar day',
    () => (
      <MonthCalendar
        testID="month"
        current="2019-03-08"
        maxDate="2019-03-08"
        onDayPress={fail}
        theme={{}}
      />
    ),
    byId('month.day_2019-03-05'),
  ],
  [
    'list pulled to refresh',
    () => list({ onRefresh: fail }),
    () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'),
  ],
  ['list near its end', () => list({ onEndReached: fail }), listProp('onEndReached')],
  [
    'pager swiped to another page',
    () => (
      <TabPager
        routes={ROUTES}
        index={0}
        onIndexChange={fail}
        renderScene={(route) => <Text>{route.label}</Text>}
      />
    ),
    () => act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(1)),
  ],
  [
    'status view retry',
    () => <StatusView loadingState={LoadingState.noNet} refreshFunc={fail} />,
    byId('statusView.noNet'),
  ],
  ['delete button', () => <DeleteButton onPress={fail} />, byText('删除')],
  ['collection back', () => <EditTitleBar onBackClick={fail} />, byId('collect-back')],
  [
    'collection select all',
    () => <EditTitleBar isInEdit onSelectAllClick={fail} />,
    byText('全选'),
  ],
  [
    'collection edit',
    () => <EditTitleBar isNoData={false} onRightViewClick={fail} />,
    byText('编辑'),
  ],
  [
    'collection footer retry',
    () => <CollectFooter loadMoreState={LoadMoreState.error} onRetry={fail} />,
    byText('加载失败，请点我重试'),
  ],
  ['push prompt', () => <PushPrompt onPress={fail} />, byText('开启推送')],
  ['push permission dialog', () => <OpenPushDialog model={dialogModel} />, byText('确定')],
  [
    "push permission dialog's close request",
    () => <OpenPushDialog model={dialogModel} />,
    closeRequest,
  ],
  [
    'live cover back',
    () => (
      <LiveCoverView
        topPic=""
        videoTitle="直播"
        readCount=""
        showTitle="yes"
        videoWidth={360}
        onBack={fail}
      />
    ),
    byName('返回'),
  ],
];

/** A screen as a root shows it: the control beside the rest of the page, which still works. */
function Page({ children }: { children: React.ReactNode }) {
  // The counter gives the neighbouring button a visible effect. Going from 0 to 1 after the
  // failure shows that the page still handles presses and draws again, which a frozen copy of the
  // old drawing could not do.
  const [presses, setPresses] = useState(0);
  return (
    <PartBoundary part="screen" keepAfterHandlerFailure>
      <View>
        {children}
        <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
          <Text>{`the rest of the page: ${presses}`}</Text>
        </Pressable>
      </View>
    </PartBoundary>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // `reportFailure` also writes to the console when `__DEV__` is set. The spy keeps these expected
  // failures out of the test output; the assertions read the services' log instead.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a control whose handler throws, outside any smaller part', () => {
  // The control's route is the same in each case: render, take a picture of the drawing, press,
  // read the log, compare the drawing, then use the neighbouring button. The neighbour comes last
  // because its new count changes the drawing.
  it.each(CONTROLS)('%s: the throw is logged once and the page stays', (_name, control, press) => {
    const services = createFakeServices();
    // The replacer tells React elements from drawn nodes by `key`: both carry `$$typeof`, but the
    // nodes of `toJSON` have no `key`. `JSON.stringify` also drops functions, so a handler created
    // anew by a redraw does not count as a difference.
    const view = renderWithServices(<Page>{control()}</Page>, { services });
    // What is drawn; elements handed over as properties (a list's refresh control) left out.
    const drawn = () =>
      JSON.stringify(view.toJSON(), (_key, value: unknown) =>
        value !== null && typeof value === 'object' && '$$typeof' in value && 'key' in value
          ? undefined
          : value,
      );
    // Taken before the press and kept as a string, so later changes to the tree cannot alter what
    // is compared.
    const before = drawn();

    // The handler is expected to throw, so an error arriving here would mean it got past the guard
    // around the control.
    expect(press).not.toThrow();
    const caught = services.logs.filter((line) => line[0] === 'caught failure:');
    // A count of one rules out both a swallowed throw, which would give 0, and one reported twice
    // on its way up, for example by a control and again by something around it.
    expect(caught).toHaveLength(1);
    // The part is "screen" because the boundary in `Page` is the one nearest to these controls.
    expect(caught[0][1]).toMatchObject({ part: 'screen', message: 'bad press' });
    // Nothing is taken away: the control is still there, and the rest answers.
    expect(drawn()).toBe(before);
    fireEvent.press(screen.getByText('the rest of the page: 0'));
    expect(screen.getByText('the rest of the page: 1')).toBeTruthy();
  });
});

/**
 * The range of 0 to 600 leaves room for the value of 75 that the move and release cases send.
 * Handlers default to `noop`, so the one log line can come only from the handler a case replaces.
 */
const slider = (handlers: Partial<SeekSliderProps>) => (
  <SeekSlider
    testID="seek"
    minimumValue={0}
    maximumValue={600}
    step={1}
    value={0}
    minimumTrackTintColor="#00c06d"
    maximumTrackTintColor="#999999"
    accessibilityLabel="进度"
    accessibilityValueText="0"
    onValueChange={noop}
    onSlidingComplete={noop}
    onAccessibilityStep={noop}
    {...handlers}
  />
);

/**
 * Tap and drag land on the same view, and a case makes just one of them throw. The other stays a
 * `noop`, so a gesture that touched both callbacks would still have a single source of failure.
 */
const dragView = (handlers: Partial<DragGestureCallbacks>) => (
  <FloatingDragView
    testID="gesture"
    position="absolute"
    top={0}
    left={0}
    width={360}
    height={150}
    backgroundColor="transparent"
    alignItems="center"
    justifyContent="center"
    onPress={noop}
    dragingSlider={noop}
    {...handlers}
  />
);

/**
 * `modalVisible`, one picture and `playVideo` false put the layer in the state where the picture
 * viewer is on screen, which the cases rely on when they look for `picture-viewer`. The cast is
 * needed because the object holds just these fields of the model.
 */
const mediaLayer = (handlers: Partial<LiveRoomModel>) => {
  const model = {
    modalVisible: true,
    playVideo: false,
    picList: [{ url: 'http://m/1.jpg' }],
    index: 0,
    toast: null,
    onRequestClose: noop,
    onCloseViewer: noop,
    onLongPressPicture: noop,
    ...handlers,
  } as unknown as LiveRoomModel;
  return <LiveMediaLayer model={model} />;
};

/**
 * Sends the event a screen reader would send, with the action named in `nativeEvent`. `fireEvent`
 * wraps itself in `act`, whereas the slider cases call the component's props directly and have to
 * wrap the call themselves.
 */
const action = (id: string, actionName: string) => () =>
  fireEvent(screen.getByTestId(id), 'accessibilityAction', { nativeEvent: { actionName } });

/**
 * `part` is both given to the boundary and expected in the log line. `shown` is the test ID that
 * has to be present before the gesture and absent after it.
 */
type PartCase = readonly [
  name: string,
  part: PartName,
  control: () => React.ReactElement,
  shown: string,
  use: () => void,
];

/** Handlers that no pressable carries, each inside the part that holds it on its page. */
const GESTURES: readonly PartCase[] = [
  [
    'seek slider move',
    'playerOverlays',
    () => slider({ onValueChange: fail }),
    'seek',
    () => act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(75)),
  ],
  [
    'seek slider release',
    'playerOverlays',
    () => slider({ onSlidingComplete: fail }),
    'seek',
    () => act(() => screen.UNSAFE_getByType(Slider).props.onSlidingComplete(75)),
  ],
  [
    "seek slider's screen-reader step",
    'playerOverlays',
    () => slider({ onAccessibilityStep: fail }),
    'seek',
    action('seek', 'increment'),
  ],
  [
    'gesture layer tap',
    'playerOverlays',
    () => dragView({ onPress: fail }),
    'gesture',
    () => tap(screen.getByTestId('gesture')),
  ],
  [
    'gesture layer drag',
    'playerOverlays',
    () => dragView({ dragingSlider: fail }),
    'gesture',
    () => swipe(screen.getByTestId('gesture'), 120),
  ],
  [
    'picture viewer tap',
    'liveTab',
    () => mediaLayer({ onCloseViewer: fail }),
    'picture-viewer',
    action('picture-viewer', 'activate'),
  ],
  [
    "media layer's close request",
    'liveTab',
    () => mediaLayer({ onRequestClose: fail }),
    'picture-viewer',
    closeRequest,
  ],
  [
    'picture viewer long press',
    'liveTab',
    () => mediaLayer({ onLongPressPicture: fail }),
    'picture-viewer',
    action('picture-viewer', 'longpress'),
  ],
];

describe('a gesture whose handler throws', () => {
  // The boundary here lacks `keepAfterHandlerFailure`, so a handler's throw takes the part down
  // just as a throw while drawing would.
  it.each(GESTURES)(
    '%s fails the %s part alone, logged once',
    (_name, part, control, shown, use) => {
      const services = createFakeServices();
      renderWithServices(
        <View>
          <Text>the rest of the page</Text>
          <PartBoundary part={part}>{control()}</PartBoundary>
        </View>,
        { services },
      );
      // Without this check, a control that was never drawn would also satisfy the later check that
      // it is gone.
      expect(screen.getByTestId(shown)).toBeTruthy();

      expect(use).not.toThrow();
      expect(screen.queryByTestId(shown)).toBeNull();
      // This text is a sibling of the boundary, so its presence shows that the failure did not
      // travel up to the shared parent.
      expect(screen.getByText('the rest of the page')).toBeTruthy();
      const caught = services.logs.filter((line) => line[0] === 'caught failure:');
      // Comparing the whole filtered list checks the count and the content together: a second
      // line, even an identical one, would fail it. Asking for `part` ties the report to the
      // boundary of this case.
      expect(caught).toEqual([
        ['caught failure:', expect.objectContaining({ part, message: 'bad press' })],
      ]);
    },
  );
});
