/*
 * Shows registered roots on fake services, makes something in them throw, and checks what stays on
 * screen, what is logged and what is released. Each test creates its own services, shows a root
 * and lets its first answers arrive before it breaks a named part, presses a control or emits an
 * event. Failures are read back from the services' log, and comparing the whole list also proves
 * that nothing was logged twice. The clock is faked throughout, so timers run only when a test
 * advances them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRoots } from './registerRoots';
import { onePage } from '../testing/pagedAnswers';
import { createFakeServices, flushPromises, type FakeServices } from '../testing/fakeServices';
import { HelpListModel } from '../help/HelpListModel';
import { HelpDetailModel } from '../help/HelpDetailModel';
import { SOME_DAY } from '../testing/clockMatrix';

/** Shows a registered root on the given services, as the host would. */
function showRoot(name: string, props: Record<string, unknown>, services: FakeServices) {
  let Root: React.ComponentType<Record<string, unknown>> | undefined;
  registerRoots(
    {
      registerComponent(registered, provider) {
        if (registered === name) Root = provider();
      },
    },
    () => services,
  );
  const Shown = Root!;
  return render(<Shown {...props} />);
}

/**
 * Runs the timers due at once and then the waiting promises; timers with a longer delay stay
 * pending. It happens inside act, so the resulting state is drawn before the test reads the
 * screen.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(0);
    await flushPromises();
  });
}

/**
 * Takes the report out of each log line that opens with this label. Other log lines are left out,
 * so comparing the list counts failures alone.
 */
const caught = (services: FakeServices) =>
  services.logs.filter((line) => line[0] === 'caught failure:').map((line) => line[1]);

/** Shows help, in simplified, with one category of one answer. */
async function showHelp(services: FakeServices) {
  // Set before the root is shown, so that a request made while it mounts already finds its answer.
  services.fakeApi.respond(() => ({
    msgcode: 0,
    data: [{ category: '常见问题', list: [{ title: '如何收藏新闻?', content: '<p>点击</p>' }] }],
  }));
  showRoot('HelpContainer', { simOrTrad: 'sim' }, services);
  await settle();
}

/** Opens help's one answer, or goes back to the list, and lets the slide end. */
async function pressAndSlide(control: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(control);
  // The slide runs on the faked clock and would stay unfinished without this second.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

const STREAMS = [
  { adds: 'http://m/1.m3u8', pic: 'http://m/1.jpg', title: '主会场' },
  { adds: 'http://m/2.mp4', pic: 'http://m/2.jpg', title: '分会场' },
];
/**
 * Launches the live page with two streams and in simplified, which is why the tests using it look
 * for the failure page in simplified characters.
 */
const LIVE = {
  simOrTrad: 'sim',
  newsID: '1001',
  memoryTime: '0',
  topModel: {
    dataLivs: STREAMS,
    relatedLives: [],
    status: 'zb',
    title: '新品发布会',
    picture: 'http://m/top.jpg',
    showBarrage: 'y',
    cmtp: 'yes',
  },
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: SOME_DAY });
  // React reports errors caught by a boundary through console.error; muting it keeps the expected
  // failures out of the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('a root whose screen fails', () => {
  it('shows a quiet page in the launch language, with a way back and a retry that builds anew', async () => {
    const services = createFakeServices();
    // Broken before the root is shown, so the screen fails in its very first build and not in an
    // update.
    services.partFaults.breakPart('screen');
    showRoot('History', { newsListArray: JSON.stringify([{ title: '第一条' }]) }, services);
    await settle();

    // No language is given in the launch properties, and the page then speaks traditional. The
    // store is provided outside the boundary, so it outlives the failed screen.
    expect(screen.getByText('頁面暫時無法顯示')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // One call without arguments: the outer list holds the calls, the inner one the arguments of
    // that call.
    expect(services.fakeHost.callsOf('backToNative')).toEqual([[]]);
    expect(caught(services)).toEqual([
      expect.objectContaining({ root: 'History', part: 'screen' }),
    ]);
    // Nothing of the launch properties is told.
    expect(JSON.stringify(services.logs)).not.toContain('第一条');

    // Mended before the press, so that the retry can build a working screen.
    services.partFaults.mendAll();
    fireEvent.press(screen.getByRole('button', { name: '重試' }));
    await settle();
    expect(screen.getByRole('button', { name: '歷史閱讀' })).toBeTruthy();
    // The title comes from newsListArray, so the screen built anew was given the same launch
    // properties.
    expect(screen.getByText('第一条')).toBeTruthy();
  });

  it('removed while shown, its listeners and timers do nothing any more', async () => {
    const services = createFakeServices();
    showRoot('lumora', LIVE, services);
    await settle();
    // Proves that there is something to release; without these two checks the zeros below would
    // also hold for a page that never listened.
    expect(services.fakeHost.listenerCount('pauseAudio')).toBeGreaterThan(0);
    expect(services.backHandlers.length).toBeGreaterThan(0);

    act(() => services.partFaults.breakPart('screen'));
    expect(screen.getByText('页面暂时无法显示')).toBeTruthy();
    for (const event of ['pauseAudio', 'changeMuted', 'EventReminder', 'refreshEvent'] as const) {
      expect(services.fakeHost.listenerCount(event)).toBe(0);
    }
    expect(services.backHandlers).toEqual([]);
    // Counts cannot be negative, so a sum of 0 means that both sources have lost their listeners.
    expect(services.networkSource.count + services.appStateSource.count).toBe(0);

    // The baseline for what follows: a leftover listener or timer that still called the host would
    // raise this number.
    const callsAfterRemoval = services.fakeHost.calls.length;
    await act(async () => {
      services.fakeHost.emit('pauseAudio');
      services.bus.emit('touchUpOrDownVideo');
      // Runs the timers already queued but not those they queue in turn, so a repeating timer
      // could not keep the test running for ever.
      jest.runOnlyPendingTimers();
      await flushPromises();
    });
    expect(services.fakeHost.calls.length).toBe(callsAfterRemoval);
    expect(screen.getByText('页面暂时无法显示')).toBeTruthy();
  });
});

describe('a part that fails leaves the rest of its page', () => {
  // Each row holds the part to break, the test id that must go and the ids that must stay. The
  // player-cover goes with playerOverlays but stays when only bulletLayer fails.
  it.each([
    ['liveTab', 'live-room', ['live-tabs', 'player-cover', 'player-video']],
    ['playerOverlays', 'player-cover', ['player-video', 'live-tabs']],
    ['bulletLayer', 'bullet-layer', ['player-cover', 'player-video', 'live-tabs']],
  ] as const)('on the live page, %s goes and %s with it', async (part, gone, kept) => {
    const services = createFakeServices();
    showRoot('lumora', LIVE, services);
    await settle();
    // Hidden elements count too, because the pages of tabs not shown are hidden from screen
    // readers. Querying for all gives an empty list, not a throw, when nothing is found.
    const shown = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true });
    expect(shown(gone).length).toBeGreaterThan(0);

    act(() => services.partFaults.breakPart(part));
    expect(shown(gone)).toEqual([]);
    for (const id of kept) expect(shown(id).length).toBeGreaterThan(0);
    const parts = caught(services).map((report) => (report as { part: string }).part);
    expect(parts.length).toBeGreaterThan(0);
    // A part drawn several times may report several times, so only the names are compared: two
    // reports of liveTab reduce to one entry. A failure that had reached the screen's own boundary
    // would add "screen" and fail here.
    expect(new Set(parts)).toEqual(new Set([part]));
  });

  it('on the live page, a failed tab page shows the quiet page, whose retry builds it anew', async () => {
    const services = createFakeServices();
    showRoot('lumora', LIVE, services);
    await settle();
    const hidden = { includeHiddenElements: true };
    act(() => services.partFaults.breakPart('liveTab'));
    expect(screen.queryAllByTestId('live-room', hidden)).toHaveLength(0);
    expect(screen.getAllByText('页面暂时无法显示', hidden).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('player-video', hidden).length).toBeGreaterThan(0);

    act(() => services.partFaults.mendAll());
    // Every tab page failed (each has its own boundary); each retry builds its own page.
    // (The pages of tabs not shown are hidden from screen readers, so their retries are found by
    // their text.)
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // The list is taken once, before the first press, and each retry is pressed in turn, with time
    // for its page to settle.
    for (const retry of screen.getAllByText('重试', hidden)) await pressAndSlide(retry);
    expect(screen.queryAllByTestId('live-room', hidden).length).toBeGreaterThan(0);
    expect(screen.queryAllByText('页面暂时无法显示', hidden)).toHaveLength(0);
  });

  it("in help, the answer's web view goes and the way back stays", async () => {
    const services = createFakeServices();
    await showHelp(services);
    await pressAndSlide(screen.getByText('如何收藏新闻?'));
    expect(screen.getByTestId('webview')).toBeTruthy();

    act(() => services.partFaults.breakPart('helpWebView'));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(caught(services)).toEqual([expect.objectContaining({ part: 'helpWebView' })]);
    // The title bar lies outside the failed part, so its back control still leads to the list.
    await pressAndSlide(screen.getByTestId('navigationBar.back'));
    expect(screen.getByText('如何收藏新闻?')).toBeTruthy();
  });

  it.each([
    ['before its load ends', false],
    ['after its load has ended', true],
  ])(
    "in help, an answer view that fails %s leaves the page's failure notice",
    async (_when, loaded) => {
      const services = createFakeServices();
      await showHelp(services);
      await pressAndSlide(screen.getByText('如何收藏新闻?'));
      if (loaded) {
        // The load's end is sent by hand, which lets the test choose whether the failure comes
        // before or after it.
        fireEvent(screen.getByTestId('webview'), 'loadEnd', {
          nativeEvent: { url: 'about:blank' },
        });
      }
      // Confirms which case is set up: one loading notice while the load runs, none once it has
      // ended.
      expect(screen.queryAllByTestId('statusView.loading')).toHaveLength(loaded ? 0 : 1);

      act(() => services.partFaults.breakPart('helpWebView'));
      // A view that is gone can no longer report its load's end, so the loading notice has to give
      // way to the failure notice in both cases.
      expect(screen.queryByTestId('statusView.loading')).toBeNull();
      expect(screen.getByTestId('statusView.noData')).toBeTruthy();
      expect(screen.getByText('您的网络出错啦~')).toBeTruthy();
      expect(screen.getByTestId('navigationBar.back')).toBeTruthy();
    },
  );

  it('in a list, a failed row draws nothing and the other rows stay', async () => {
    const services = createFakeServices();
    services.fakeHost.answer(
      'getCollectList',
      onePage(
        JSON.stringify([1, 2, 3].map((id) => ({ id, title: `标题${id}`, pubtime: '' }))),
        '[]',
      ),
    );
    showRoot('Collect', { userId: '', simOrTrad: 'sim' }, services);
    // The reverse order of settle(): the host's answer arrives first, and then the timers pending
    // by that time run, whatever their delay.
    await act(async () => {
      await flushPromises();
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('标题1')).toBeTruthy();

    act(() => services.partFaults.breakPart('row'));
    expect(screen.queryByText('标题1')).toBeNull();
    expect(screen.getByText('标题2')).toBeTruthy();
    expect(screen.getByText('标题3')).toBeTruthy();
    // Exactly one report, from the row's own boundary: neither the other rows nor the screen
    // failed.
    expect(caught(services)).toEqual([expect.objectContaining({ root: 'Collect', part: 'row' })]);
  });
});

describe("a press that throws at the screen's own level", () => {
  // The third column is a function because the control does not exist until help is shown.
  it.each([
    ['the feedback footer', 'onPressFeedback', () => screen.getByText('写反馈')],
    ['the title bar back', 'onBackClick', () => screen.getByTestId('navigationBar.back')],
  ] as const)('%s is logged once and the page goes on', async (_control, method, control) => {
    // Replaced on the prototype, since the test has no hold of the model instance that the page
    // uses.
    const press = jest.spyOn(HelpListModel.prototype, method).mockImplementation(() => {
      throw new Error('bad press');
    });
    const services = createFakeServices();
    await showHelp(services);

    expect(() => fireEvent.press(control())).not.toThrow();
    // Shows that the press did reach the throwing method; otherwise the missing throw above would
    // prove nothing.
    expect(press).toHaveBeenCalledTimes(1);
    // The report names the screen, yet the screen is kept: its boundary is set to stay after a
    // handler's failure.
    expect(caught(services)).toEqual([
      expect.objectContaining({ root: 'HelpContainer', part: 'screen', message: 'bad press' }),
    ]);
    // The list is still there and still opens its answers.
    await pressAndSlide(screen.getByText('如何收藏新闻?'));
    expect(screen.getByTestId('webview')).toBeTruthy();
    press.mockRestore();
  });
});

describe('a back-key listener that throws', () => {
  it('is logged once, and the key goes on to the listener beneath', async () => {
    // The cast gives spyOn a type in which pop can be named.
    const pop = jest
      .spyOn(HelpDetailModel.prototype as unknown as { pop(): void }, 'pop')
      .mockImplementation(() => {
        throw new Error('bad back key');
      });
    const services = createFakeServices();
    await showHelp(services);
    // With the answer open, the detail page's listener hears the back key before the list page's.
    await pressAndSlide(screen.getByText('如何收藏新闻?'));

    let claimed: boolean | undefined;
    expect(() => {
      claimed = services.pressBack();
    }).not.toThrow();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(caught(services)).toEqual([
      expect.objectContaining({ root: 'HelpContainer', part: 'screen', message: 'bad back key' }),
    ]);
    // The list page's listener heard it: help is left through the host, the platform's way.
    expect(services.fakeHost.callsOf('backToNative')).toEqual([[]]);
    expect(claimed).toBe(false);
    pop.mockRestore();
  });
});

describe('a rejection nobody handled', () => {
  it('is logged with the root shown, and no more once the root is gone', async () => {
    const services = createFakeServices();
    const view = showRoot('History', {}, services);
    await settle();
    services.rejectionSource.emit(new Error('late answer'));
    // The part is "promise", which tells a stray rejection from a failure of the screen itself.
    expect(caught(services)).toEqual([
      expect.objectContaining({ root: 'History', part: 'promise', message: 'late answer' }),
    ]);
    view.unmount();
    // Unmounting runs the cleanup of the root's effect, which takes its listener off the source.
    expect(services.rejectionSource.count).toBe(0);
  });
});
