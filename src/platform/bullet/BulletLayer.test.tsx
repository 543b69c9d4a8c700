/*
 * Renders the layer under fake timers, which move `Date.now()` along with the intervals, so clock
 * times can be worked out exactly. `renderLayer` mounts it and reports a size, `settle` lets the
 * promised comment pages arrive, and advancing the timers then runs the layer's ticks.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BulletLayer } from './BulletLayer';
import { playNativeTimingsAsAndroid } from '../../testing/nativeAnimatedDriver';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderLayer(
  paused: boolean,
  load = jest.fn(async (page: number) => (page === 1 ? ['第一条', '第二条'] : [])),
) {
  const props = {
    dataSouce: [{ content: '置顶' }],
    resizeMode: 'cover' as const,
    docID: '1001',
    loadComments: load,
  };
  const view = render(<BulletLayer {...props} paused={paused} />);
  // No layout happens in a test, and without a size the layer has no lanes and launches nothing. A
  // height of 100 gives four lanes of 24.
  fireEvent(screen.getByTestId('bullet-layer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 100 } },
  });
  return { ...view, props, load };
}

async function settle() {
  // Pages arrive through promises, which fake timers do not drive; a few microtask turns inside
  // `act` let them through.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('BulletLayer', () => {
  it('flies the handed-in comments first, then those of the broadcast, together', async () => {
    const { load } = renderLayer(false);
    await settle();
    // The first change brought the handed-in comment; the broadcast's come with the next, a
    // second later.
    act(() => jest.advanceTimersByTime(300));
    expect(load).toHaveBeenCalledWith(1);
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('置顶')).toBeTruthy();
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
    // The two that enter together take a lane each.
    const tops = ['第一条', '第二条'].map(
      (text) => StyleSheet.flatten(screen.getByText(text).props.style).top,
    );
    // "置顶" is 38 wide, so lane 0 is free again after (38 + 24) / 70 = 0.89 s. At 1 s "第一条" takes
    // lane 0 and "第二条" lane 1, with tops 0 and 24.
    expect(new Set(tops).size).toBe(2);
  });

  it('a change of the sky draws the comments that came, not those already flying', async () => {
    renderLayer(false);
    await settle();
    act(() => jest.advanceTimersByTime(300));
    const flying = screen.getByText('置顶').props;
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('第一条')).toBeTruthy();
    // The very same props object means that the flying comment was not rendered again.
    expect(screen.getByText('置顶').props).toBe(flying);
  });

  it("runs the drawn clock only while comments fly, and from the layer's clock when one comes", async () => {
    playNativeTimingsAsAndroid();
    const timing = jest.spyOn(Animated, 'timing');
    const stop = jest.spyOn(Animated.Value.prototype, 'stopAnimation');
    // Page 1 stays open until the test calls `answer`, so the sky can run empty in between.
    let answer: (texts: string[]) => void = () => {};
    const load = jest.fn((page: number) =>
      page === 1 ? new Promise<string[]>((resolve) => (answer = resolve)) : Promise.resolve([]),
    );
    renderLayer(false, load);
    await settle();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('置顶')).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    // Out of the layer after (360 + 38) / 70 s, and gone 2 s later.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('置顶')).toBeNull();
    expect(stop).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(timing).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(['后来的']);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    // The tick at 15.5 s launches the comment, but `act` runs the clock's effect only after the
    // whole advance, at 15.6 s. With a chunk of 600 s the target is therefore 615.6.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('后来的')).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(2);
    // It starts again at the layer's clock, 15.6 s of play, not where it stood when it stopped.
    expect((timing.mock.calls[1][1] as { toValue: number }).toValue).toBeCloseTo(615.6, 6);
  });

  it('launches nothing while the video is paused, and goes on when it plays', async () => {
    const { rerender, props } = renderLayer(true);
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('置顶')).toBeNull();
    // The size is kept across the rerender. The two paused seconds do not count: the clock starts
    // from 0 now.
    rerender(<BulletLayer {...props} paused={false} />);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('置顶')).toBeTruthy();
  });
});
