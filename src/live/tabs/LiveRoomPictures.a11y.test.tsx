/*
 * Checks what a screen reader meets in the live-room list: picture cells found by role and spoken
 * name, then the viewer driven by accessibility actions in place of touches. Each test goes
 * through `show`, which gives the fake host one post of four pictures to answer with and waits
 * until its rows are drawn.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { onePage } from '../../testing/pagedAnswers';
import { createFakeServices, flushPromises } from '../../testing/fakeServices';
import { LiveRoomList } from './LiveRoomList';
import { SOME_DAY } from '../../testing/clockMatrix';

// The list batches its drawing and the viewer animates on timers: on jest's clock they run only
// inside a test, never after it has ended.
beforeEach(() => jest.useFakeTimers({ now: SOME_DAY }));
afterEach(() => jest.useRealTimers());

const PICTURES = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'];

async function show(simplified: boolean) {
  const services = createFakeServices();
  // The post has no `link`: the model opens pictures only when that field reads as empty,
  // otherwise a tap goes to the video layer.
  services.fakeHost.answer(
    'getLiveRoom',
    onePage(
      {
        msgcode: 0,
        data: [
          {
            name: '主持人',
            img: '',
            pubtime: '2026-05-20 10:30:00',
            summary: '现场',
            picCount: 4,
            dataPics: PICTURES,
          },
        ],
      },
      { msgcode: 0, data: [] },
      1,
    ),
  );
  const result = renderWithServices(<LiveRoomList newsID="n1" fontSize={16} />, {
    services,
    simplified,
  });
  // The page arrives through promises; without this wait the first query would run before the
  // cells exist.
  await act(flushPromises);
  return { ...result, services };
}

const action = (actionName: string) => ({ nativeEvent: { actionName } });

describe('live-room pictures for a screen reader', () => {
  it.each([
    [true, '图片 2/4'],
    [false, '圖片 2/4'],
  ])('each cell is a button named by its place (simplified %s)', async (simplified, name) => {
    await show(simplified);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.getByText('2/4')).toBeTruthy();
    expect(screen.getByRole('image', { name })).toBeTruthy();
  });

  it("the viewer's actions do what its gestures do: close, save", async () => {
    const { services } = await show(true);
    fireEvent.press(screen.getByRole('button', { name: '图片 3/4' }));
    const viewer = screen.getByRole('image', { name: '图片 3/4' });
    // Compared in order, so the close label standing twice is part of what is expected.
    expect(viewer.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
      '关闭图片',
      '关闭图片',
      '保存图片',
      '下一张',
      '上一张',
    ]);
    // The long press comes first because `activate` closes the viewer.
    fireEvent(viewer, 'accessibilityAction', action('longpress'));
    expect(services.actionSheets.at(-1)?.options).toEqual(['保存图片', '取消']);
    fireEvent(viewer, 'accessibilityAction', action('activate'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  it('pages through the pictures by the next and previous actions, within the post', async () => {
    await show(true);
    fireEvent.press(screen.getByRole('button', { name: '图片 4/4' }));
    // A function, not a stored element: the label changes with the steps and has to be read from
    // the current render.
    const viewer = () => screen.getByTestId('picture-viewer');
    expect(viewer().props.accessibilityLabel).toBe('图片 4/4');
    // 4/4 is the last picture, so a step forward stays there; the two steps back then pass 3/4 and
    // end at 2/4.
    fireEvent(viewer(), 'accessibilityAction', action('increment'));
    expect(viewer().props.accessibilityLabel).toBe('图片 4/4');
    fireEvent(viewer(), 'accessibilityAction', action('decrement'));
    fireEvent(viewer(), 'accessibilityAction', action('decrement'));
    expect(viewer().props.accessibilityLabel).toBe('图片 2/4');
    expect(screen.getByText('2/4')).toBeTruthy();
  });
});
