/*
 * Renders the whole live room tab against a fake host and checks what the viewer sees: the empty
 * text, the time forms, the media layouts, the footer and the media layer. Every test goes through
 * show, which prepares the clock and the first answer, renders, and waits until that answer is on
 * screen. Later answers are set on the returned services before the event that asks for them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { onePage } from '../../testing/pagedAnswers';
import { createFakeServices, flushPromises } from '../../testing/fakeServices';
import { LiveRoomList } from './LiveRoomList';

// The lists batch their drawing on timers: on jest's clock they run only when a test says so,
// inside act, never after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Months count from 0 in a Date, so 4 is May: noon on 20 May 2026, local time. The expected time
 * texts depend on this day.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime();

function post(fields: Record<string, unknown>) {
  return { name: 'Host', img: 'a.png', pubtime: '2026-05-20 10:30:00', summary: 'text', ...fields };
}

/**
 * The clock and the answer must be set before rendering, because the list reads the time as it
 * draws and the first page is requested on mount. Flushing inside act lets the answer reach the
 * screen before the test looks.
 */
async function show(answer: unknown, simplified = true) {
  const services = createFakeServices();
  services.now = NOW;
  services.fakeHost.answer('getLiveRoom', onePage(answer, { msgcode: 0, data: [] }, 1));
  const result = renderWithServices(<LiveRoomList newsID="n1" fontSize={18} />, {
    services,
    simplified,
  });
  await act(flushPromises);
  return { ...result, services };
}

describe('LiveRoomList', () => {
  // Code 1 counts as an empty room just like code 0 with no posts.
  it.each([
    [{ msgcode: 0, data: [] }, true],
    [{ msgcode: 1 }, true],
    [{ msgcode: 0, data: [post({})] }, false],
  ])('empty-room text for %p: %s', async (answer, shown) => {
    await show(answer);
    expect(screen.queryByText('主持人尚未发言，去聊天室看看吧！') !== null).toBe(shown);
  });

  it('shows the time by how recent it is, the title only when there is one', async () => {
    await show({
      msgcode: 0,
      data: [
        post({ title: 'Opening', pubtime: '2026-05-20 10:30:00' }),
        post({ title: '', pubtime: '2026-03-18 14:05:00' }),
        post({ pubtime: '2025-12-31 23:00:00' }),
      ],
    });
    // Against 20 May 2026, a post of the same day shows its hour, one from earlier in the year its
    // month and day, and one from the year before its full date.
    expect(screen.getByText('10:30')).toBeTruthy();
    expect(screen.getByText('03-18')).toBeTruthy();
    expect(screen.getByText('2025-12-31')).toBeTruthy();
    // Only the first post has a title; an empty title and a missing one both draw nothing.
    expect(screen.getAllByText('Opening')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getAllByText('text')[0].props.style).fontSize).toBe(18);
  });

  // Four pictures make two columns, not three, so they fill a square; five go back to three
  // columns.
  it.each([
    [1, 'single', 1],
    [2, 'grid-2', 2],
    [3, 'grid-3', 3],
    [4, 'grid-2', 4],
    [5, 'grid-3', 5],
  ])('%s pictures make a %s layout of %s cells', async (count, layout, cells) => {
    await show({
      msgcode: 0,
      data: [
        post({ picCount: count, dataPics: Array.from({ length: count }, (_, i) => `${i}.jpg`) }),
      ],
    });
    // One picture is drawn without a grid, so there is no grid id to look for.
    if (layout !== 'single') expect(screen.getByTestId(`post-${layout}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^post-picture-/)).toHaveLength(cells);
  });

  it('a post with a video shows only its cover with the play picture', async () => {
    await show({
      msgcode: 0,
      data: [post({ link: 'v.mp4', bigPic: 'c.jpg', picCount: 3, dataPics: ['a', 'b', 'c'] })],
    });
    expect(screen.getByTestId('post-video')).toBeTruthy();
    expect(screen.queryAllByTestId(/^post-picture-/)).toHaveLength(0);
  });

  it.each([
    [true, '已加载全部'],
    [false, '已加載全部'],
  ])('all loaded footer (simplified %s) after msgcode 1 on page 2', async (simplified, text) => {
    const { services } = await show({ msgcode: 0, data: [post({})] }, simplified);
    // Replaces the first answer before the end of the list is reached, so page 2 gets code 1.
    services.fakeHost.answer('getLiveRoom', { msgcode: 1 });
    fireEvent(screen.getByTestId('live-room').children[0] as never, 'endReached');
    await act(flushPromises);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the pictures at the cell tapped and pauses the page', async () => {
    const { services, store } = await show({
      msgcode: 0,
      data: [post({ picCount: 3, dataPics: ['a.jpg', 'b.jpg', 'c.jpg'] })],
    });
    store.isPlaying = true;
    // Counts the calls made while loading, so that the slice below holds only those caused by the
    // press.
    const asked = services.fakeHost.names().length;
    fireEvent.press(screen.getByTestId('post-picture-2'));
    expect(store.isPlaying).toBe(false);
    // Positions start at 0 while the viewer's text starts at 1, so cell 2 opens as 3/3.
    expect(screen.getByText('3/3')).toBeTruthy();
    // The pictures open in the page: the host is asked nothing for them.
    expect(services.fakeHost.names().slice(asked)).toEqual([]);
  });

  it('the back key closes the layer without resuming anything', async () => {
    const { services, store } = await show({
      msgcode: 0,
      data: [post({ picCount: 1, dataPics: ['a.jpg'] })],
    });
    const resumed = jest.fn();
    services.bus.addListener('goOnPlay', resumed);
    fireEvent.press(screen.getByTestId('post-picture-0'));
    expect(screen.getByTestId('picture-viewer')).toBeTruthy();
    // The key changes the model, and act lets the redraw finish before the viewer is looked for.
    act(() => {
      expect(services.pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    // Closing by the back key sends no goOnPlay, and the pause set when the pictures opened stays
    // in force.
    expect(resumed).not.toHaveBeenCalled();
    expect(store.isPlaying).toBe(false);
    // With the layer closed its listener is gone, so a second press is reported as not handled.
    expect(services.pressBack()).toBe(false);
  });
});
