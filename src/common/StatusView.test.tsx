/*
 * Renders StatusView with a real RootStore and checks what each loadingState draws, how it answers
 * a tap and what it announces. Every case goes through `show`, which mounts the component, and
 * then reads the result from the global `screen`. Expected colours come from the theme tables, so
 * a change of palette alone breaks only the contrast checks. The announcement cases share one
 * record of spoken texts, which has to be emptied before each of them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootStore } from '../store/RootStore';
import { RootStoreProvider } from '../store/RootStoreContext';
import { dayCollectTheme, nightCollectTheme } from '../store/tables/collectTheme';
import { dayTheme, nightTheme } from '../store/tables/theme';
import { imageSource } from './images';
import { LoadingState, LoadMoreState } from './LoadingState';
import { StatusView, type StatusViewProps } from './StatusView';
import { announcements, forgetAnnouncements } from '../testing/announcements';
import { holdOf } from '../platform/announce/queue';

/**
 * Each call gets its own store, so a night or language setting can't leak between cases. The
 * wrapper stays in place on `rerender`, which is why later calls pass a bare StatusView.
 */
function show(props: StatusViewProps, night = false, simplified = true) {
  const store = new RootStore(night, simplified);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <RootStoreProvider store={store}>{children}</RootStoreProvider>
  );
  return render(<StatusView {...props} />, { wrapper });
}

/**
 * Flattening merges a style array into one object, so a single property can be compared wherever
 * it was set.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The pattern also matches an empty string: a page with a blank text gives [''], while a page with
 * no Text at all gives [].
 */
const shownText = () => screen.queryAllByText(/.*/).map((node) => node.props.children);
const pictureSource = () => screen.getByTestId('statusView.picture').props.source;

describe('LoadingState and LoadMoreState', () => {
  it('hold their values', () => {
    // The numbers overlap between the two tables: 1 is noNet in one and error in the other, so the
    // values can't be swapped.
    expect(LoadingState).toEqual({ loading: 0, noNet: 1, noData: 2, loadFinish: 3 });
    expect(LoadMoreState).toEqual({ default: -1, loading: 0, error: 1, noMoreData: 2 });
  });
});

/** WCAG's contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Offsets 1, 3 and 5 skip the "#" and take two digits per channel, so only the six-digit form
  // works. White gives 1 and black 0.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve before weighting: channel 80 hex is about 0.502 and becomes about
      // 0.216.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the argument order doesn't matter; black and white
  // give 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('StatusView', () => {
  it.each([
    [LoadingState.noNet, false],
    [LoadingState.noNet, true],
    [LoadingState.noData, false],
    [LoadingState.noData, true],
  ])('writes state %s legibly on its cover (night %s)', (loadingState, night) => {
    // Null texts bring up the built-in fallbacks, so there is always something to measure.
    show({ loadingState, noNetText: null, noDataText: null }, night);
    const [text] = screen.queryAllByText(/.+/);
    const colour = StyleSheet.flatten(text.props.style).color as string;
    // Neither of these two pages paints a background of its own, so the text is seen against the
    // cover.
    const cover = (night ? nightTheme : dayTheme).cellBGColor;
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(colour, cover)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([false, true])('covers its parent on cellBGColor (night %s)', (night) => {
    show({ loadingState: LoadingState.loading }, night);
    expect(styleOf('statusView')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: (night ? nightTheme : dayTheme).cellBGColor,
    });
    // The loading page lays its own colour from the collect theme over the cover, so two
    // backgrounds are checked.
    expect(styleOf('statusView.loading').backgroundColor).toBe(
      (night ? nightCollectTheme : dayCollectTheme).bgColor,
    );
    expect(shownText()).toEqual([]);
  });

  it.each([
    { state: LoadingState.noNet, props: { noNetText: null }, text: '网络异常' },
    { state: LoadingState.noNet, props: {}, text: '' },
    { state: LoadingState.noNet, props: { noNetText: '您的网络出错啦~' }, text: '您的网络出错啦~' },
    { state: LoadingState.noData, props: { noDataText: null }, text: '无数据' },
    { state: LoadingState.noData, props: {}, text: '' },
    { state: LoadingState.noData, props: { noDataText: '暂无推送' }, text: '暂无推送' },
  ])('state $state with $props shows "$text"', ({ state, props, text }) => {
    // Null and absent differ: null asks for the fallback words, while a missing property leaves
    // the text empty.
    show({ loadingState: state, ...props });
    expect(shownText()).toEqual([text]);
  });

  it.each([
    [LoadingState.noNet, 20],
    [LoadingState.noData, undefined],
  ])('state %s puts its text %s below the picture', (state, gap) => {
    // Both texts are supplied, so finding "n" or "d" also shows that the state picked the right
    // one.
    show({ loadingState: state, noNetText: 'n', noDataText: 'd' });
    const text = screen.getByText(state === LoadingState.noNet ? 'n' : 'd');
    expect(StyleSheet.flatten(text.props.style).marginTop).toBe(gap);
  });

  // Values outside the table, such as 7 and -1, match no branch and end like loadFinish. The texts
  // are passed to show that they are ignored.
  it.each([LoadingState.loadFinish, 7, -1])('state %s: only the covering background', (state) => {
    show({ loadingState: state, noDataText: 'x', noNetText: 'y' });
    expect(screen.getByTestId('statusView')).toBeTruthy();
    expect(screen.queryByTestId('statusView.picture')).toBeNull();
    expect(screen.queryByTestId('statusView.loading')).toBeNull();
    expect(shownText()).toEqual([]);
  });

  it.each([
    [LoadingState.noNet, false, 'no_net.png'],
    [LoadingState.noNet, true, 'no_net_night.png'],
    [LoadingState.noData, false, 'Nocollection.png'],
    [LoadingState.noData, true, 'Nocollection_night.png'],
  ])('state %s (night %s) shows %s by default', (state, night, picture) => {
    // With no picture property the theme decides, so the file name follows the night setting.
    show({ loadingState: state }, night);
    expect(pictureSource()).toEqual(imageSource(picture));
  });

  it('shows the pictures it is given', () => {
    show({ loadingState: LoadingState.noData, noDataImg: imageSource('Nohistory.png') });
    expect(pictureSource()).toEqual(imageSource('Nohistory.png'));
  });

  it('calls refreshFunc on a tap on the no-network page only', () => {
    const refreshFunc = jest.fn();
    const view = show({ loadingState: LoadingState.noNet, refreshFunc, noNetText: null });
    // The press lands on the text and travels up to the pressable around it, which covers the
    // whole page.
    fireEvent.press(screen.getByText('网络异常'));
    expect(refreshFunc).toHaveBeenCalledTimes(1);
    // The changed state lets this rerender through; the no-data page is a plain view, so no button
    // remains even though refreshFunc is still passed.
    view.rerender(<StatusView loadingState={LoadingState.noData} refreshFunc={refreshFunc} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('does nothing on a tap without refreshFunc', () => {
    show({ loadingState: LoadingState.noNet, noNetText: null });
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  it('redraws only when loadingState changes', () => {
    const view = show({ loadingState: LoadingState.noData, noDataText: '暂无推送' });
    // Same state, new text: the memo comparison looks at loadingState alone, so the old text
    // stays.
    view.rerender(<StatusView loadingState={LoadingState.noData} noDataText="暂无收藏数据" />);
    expect(shownText()).toEqual(['暂无推送']);
    // A change of state brings in all the current properties, including the text that comes with
    // it.
    view.rerender(<StatusView loadingState={LoadingState.noNet} noNetText="网络不通" />);
    expect(shownText()).toEqual(['网络不通']);
  });
});

describe('StatusView to a screen reader', () => {
  // The record outlives a single test, and the cases above announce too, so it is cleared before
  // each one.
  beforeEach(forgetAnnouncements);

  it.each([
    [true, '加载中'],
    [false, '載入中'],
  ])(
    'the loading page (simplified %s) is a spinner named and announced "%s"',
    (simplified, name) => {
      // StatusView itself has no text to tell while loading; the name and the announcement come
      // from the notice inside it.
      show({ loadingState: LoadingState.loading }, false, simplified);
      expect(screen.getByRole('progressbar', { name })).toBeTruthy();
      expect(announcements()).toEqual([name]);
    },
  );

  it("announces the page that takes the content's place, once for each state it comes to, each heard out", () => {
    // Fake timers must be in place before the first render, so that the wait started by the first
    // announcement runs on them.
    jest.useFakeTimers();
    const view = show({ loadingState: LoadingState.loading });
    view.rerender(
      <StatusView loadingState={LoadingState.noNet} noNetText="网络不通，无法同步更多历史收藏" />,
    );
    // The state is unchanged, so this text is neither drawn nor announced and is missing from
    // every list below.
    view.rerender(<StatusView loadingState={LoadingState.noNet} noNetText="又一次" />);
    act(() => jest.advanceTimersByTime(300));
    view.rerender(<StatusView loadingState={LoadingState.noData} noDataText="暂无收藏数据" />);
    // Replaced within 0.3 s, each still waits for the one before it to be heard.
    expect(announcements()).toEqual(['加载中']);
    // 300 ms of the first text's hold have already passed, so only the rest is advanced before the
    // second is due.
    act(() => jest.advanceTimersByTime(holdOf('加载中') - 300));
    expect(announcements()).toEqual(['加载中', '网络不通，无法同步更多历史收藏']);
    // The second hold starts when its text is spoken, so it is waited out in full.
    act(() => jest.advanceTimersByTime(holdOf('网络不通，无法同步更多历史收藏')));
    expect(announcements()).toEqual(['加载中', '网络不通，无法同步更多历史收藏', '暂无收藏数据']);
    jest.useRealTimers();
  });

  it.each([
    ['an empty text', LoadingState.noData, {}],
    ['the content shown', LoadingState.loadFinish, { noDataText: 'x' }],
  ])('says nothing for %s', (_case, loadingState, props) => {
    // An absent text becomes an empty string, and a finished load has no text at all; both must
    // stay silent.
    show({ loadingState, ...props });
    expect(announcements()).toEqual([]);
  });
});
