import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BulletLayer } from './BulletLayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  fireEvent(screen.getByTestId('bullet-layer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 100 } },
  });
  return { ...view, props, load };
}

async function settle() {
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
    expect(new Set(tops).size).toBe(2);
  });

  it('a change of the sky draws the comments that came, not those already flying', async () => {
    renderLayer(false);
    await settle();
    act(() => jest.advanceTimersByTime(300));
    const flying = screen.getByText('置顶').props;
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('置顶').props).toBe(flying);
  });

  it('launches nothing while the video is paused, and goes on when it plays', async () => {
    const { rerender, props } = renderLayer(true);
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('置顶')).toBeNull();
    rerender(<BulletLayer {...props} paused={false} />);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('置顶')).toBeTruthy();
  });
});
