/*
 * Renders four components of the live page, the chat list, the stream picker, the related
 * broadcasts and the preview, and checks what a reader sees and what a tap does. Host answers are
 * set on the fake services before rendering; where an answer comes back as a promise,
 * act(flushPromises) lets it reach the screen before the checks. Tests whose result depends on the
 * date set services.now or Jest's clock first. Styles and picture names are read through two small
 * helpers.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { autorun, runInAction } from 'mobx';
import { renderWithServices } from '../../testing/renderWithServices';
import { onePage } from '../../testing/pagedAnswers';
import { createFakeServices, flushPromises } from '../../testing/fakeServices';
import { ChatRoomList } from './ChatRoomList';
import { MultiLiveList } from './MultiLiveList';
import { RelatedLiveList } from './RelatedLiveList';
import { PreLiveView } from './PreLiveView';
import { SOME_DAY } from '../../testing/clockMatrix';

/**
 * StyleSheet.flatten merges nested style arrays into one object, so a test can read a colour or
 * size however the component composed it; where two entries set the same key, the later one wins.
 */
const style = (element: { props: { style: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * Jest's React Native preset turns a required picture into an object with testUri. A source
 * without it gives '' and matches none of the name patterns below.
 */
const pictureName = (element: { props: { source: unknown } }) =>
  String((element.props.source as { testUri?: string }).testUri ?? '');

describe('ChatRoomList', () => {
  it.each([
    [true, '还没有人发言，快来抢沙发吧！'],
    [false, '還沒有人發言，快來搶沙發吧！'],
  ])('shows the sofa while there are no comments (simplified %s)', async (simplified, text) => {
    const services = createFakeServices();
    services.fakeHost.answer('getComment', []);
    renderWithServices(<ChatRoomList newsID="n1" />, { services, simplified });
    await act(flushPromises);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a comment with its region, "北京市" when none is given', async () => {
    const services = createFakeServices();
    services.fakeHost.answer(
      'getComment',
      onePage(
        [
          {
            passport: { nickname: 'Ann', img_url: 'a.png' },
            createTime: '10:00',
            ip_location: null,
            content: 'hi',
          },
          {
            passport: { nickname: 'Bo' },
            createTime: '10:01',
            ip_location: '上海市',
            content: 'yo',
          },
        ],
        [],
      ),
    );
    renderWithServices(<ChatRoomList newsID="n1" />, { services, night: true });
    await act(flushPromises);
    // Only Ann's ip_location is null, so this text must come from the fallback, while Bo's region
    // is kept as given. getByText accepts exactly one match, so it would also fail if both rows
    // fell back.
    expect(screen.getByText('北京市')).toBeTruthy();
    expect(screen.getByText('上海市')).toBeTruthy();
    expect(screen.queryByText('还没有人发言，快来抢沙发吧！')).toBeNull();
    expect(style(screen.getByText('hi')).color).toBe('#D7D8D9');
  });
});

describe('MultiLiveList', () => {
  const streams = [
    { adds: 'a.m3u8', pic: 'a.jpg', title: 'A' },
    { adds: 'b.m3u8', pic: 'b.jpg', title: 'B' },
    { adds: 'c.m3u8', pic: 'c.jpg', title: 'C' },
  ];
  // Looks the titles up afresh on each call, so the same helper serves before and after a tap. The
  // result follows the order A, B, C.
  const colours = () => ['A', 'B', 'C'].map((title) => style(screen.getByText(title)).color);

  it('marks the playing stream and moves the mark to the tapped one', () => {
    const channelSelect = jest.fn();
    renderWithServices(
      <MultiLiveList List={streams} videoUrl="a.m3u8" channelSelect={channelSelect} />,
    );
    expect(colours()).toEqual(['#2b78e4', '#000000', '#000000']);
    // The test IDs count from 0, so this is stream C. The videoUrl prop stays 'a.m3u8' and
    // channelSelect is a bare mock, so the mark can only move through state the list keeps itself.
    fireEvent.press(screen.getByTestId('stream-2'));
    expect(colours()).toEqual(['#000000', '#000000', '#2b78e4']);
    // Tapping the stream that is already marked still reports it: two taps, two calls, each with
    // the whole record.
    fireEvent.press(screen.getByTestId('stream-2'));
    expect(channelSelect.mock.calls).toEqual([[streams[2]], [streams[2]]]);
  });

  it('marks nothing when the address matches no stream, and twins together', () => {
    // The copy of B takes A's address. The mark goes by address and not by position, so both are
    // marked for 'a.m3u8' and neither for 'x'.
    const twins = [streams[0], { ...streams[1], adds: 'a.m3u8' }, streams[2]];
    const { unmount } = renderWithServices(
      <MultiLiveList List={twins} videoUrl="x" channelSelect={jest.fn()} />,
    );
    expect(colours()).toEqual(['#000000', '#000000', '#000000']);
    unmount();
    renderWithServices(<MultiLiveList List={twins} videoUrl="a.m3u8" channelSelect={jest.fn()} />);
    expect(colours()).toEqual(['#2b78e4', '#2b78e4', '#000000']);
  });
});

describe('RelatedLiveList', () => {
  // The rows' times read today: set, as the tests that compare them set their own.
  beforeEach(() => jest.useFakeTimers({ now: SOME_DAY }));
  afterEach(() => jest.useRealTimers());
  // Seen from 20 May 2026 the times fall today, earlier this year and in another year. The last
  // row has neither status nor time and is expected to get the live badge.
  const lives = [
    { title: 'Ended', status: 'js', pubtime: '2026-05-20 10:30:00', id: 1 },
    { title: 'Announced', status: 'yg', pubtime: '2026-03-18 09:00:00' },
    { title: 'Live', status: 'zb', pubtime: '2024-01-02 09:00:00' },
    { title: 'Unknown' },
  ];

  it.each([
    [true, ['review.png', 'Preview.png', 'live.png', 'live.png']],
    [false, ['Review_f.png', 'Trailer_f.png', 'live.png', 'live.png']],
  ])('badges by status (simplified %s), and short times', (simplified, badges) => {
    const services = createFakeServices();
    // Date counts months from 0, so this is 20 May 2026, 12:00 local time. 10:30 on that day
    // shortens to hours and minutes, 18 March to '03-18', and the 2024 row keeps its whole date.
    services.now = new Date(2026, 4, 20, 12, 0).getTime();
    renderWithServices(<RelatedLiveList List={lives} fontSize="17" />, { services, simplified });
    // Takes every Image in tree order, keeps those with a badge's file name and cuts off the
    // folders, so other pictures in a row do not disturb the comparison.
    const shown = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .map(pictureName)
      .filter((name) => /(review|Preview|live|Review_f|Trailer_f)\.png$/.test(name))
      .map((name) => name.split('/').pop());
    expect(shown).toEqual(badges);
    expect(screen.getByText('10:30')).toBeTruthy();
    expect(screen.getByText('03-18')).toBeTruthy();
    expect(screen.getByText('2024-01-02')).toBeTruthy();
    expect(style(screen.getByText('Ended')).fontSize).toBe(17);
  });

  it.each([
    [true, ['回顾', '预告', '直播中', '直播中']],
    [false, ['回顧', '預告', '直播中', '直播中']],
  ])('the badges say their word to a screen reader (simplified %s)', (simplified, words) => {
    renderWithServices(<RelatedLiveList List={lives} />, { simplified });
    // Images without a label drop out, so the comparison also fails if a picture other than the
    // four badges carries one.
    const said = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .map((image) => image.props.accessibilityLabel)
      .filter(Boolean);
    expect(said).toEqual(words);
  });

  it('a tap asks the host to open the record whole, then pauses the page', () => {
    const services = createFakeServices();
    const { store } = renderWithServices(<RelatedLiveList List={lives} />, { services });
    store.isPlaying = true;
    // The check sits inside the host's answer to see the state at the moment of the call: still
    // playing. With the check for false after the press, it fixes the order, host first and pause
    // second.
    services.fakeHost.answer('jumpToPage', () => {
      expect(store.isPlaying).toBe(true);
    });
    fireEvent.press(screen.getByText('Ended'));
    expect(services.fakeHost.callsOf('jumpToPage')).toEqual([[lives[0]]]);
    expect(store.isPlaying).toBe(false);
  });

  it('pauses the page inside an action: no strict-mode warning while a player watches', () => {
    const { store } = renderWithServices(<RelatedLiveList List={lives} />);
    runInAction(() => (store.isPlaying = true));
    const watched: boolean[] = [];
    // By default MobX warns of a change outside an action only while something observes the value,
    // so this autorun has to be running before the press. It runs once straight away, which puts
    // the first true into the list.
    const stop = autorun(() => watched.push(store.isPlaying));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      fireEvent.press(screen.getByText('Ended'));
      expect(warn.mock.calls.filter((args) => String(args[0]).includes('[MobX]'))).toEqual([]);
      expect(watched).toEqual([true, false]);
    } finally {
      // In a finally block, so that a failed check does not leave console.warn muted or the
      // autorun running for later tests.
      warn.mockRestore();
      stop();
    }
  });
});

describe('PreLiveView', () => {
  const record = { dataLivs: [], relatedLives: [], title: 'Launch', summary: 'About it' };

  // Four of the eight combinations, chosen so that each option takes both values: 'isDate' gives
  // the cancel picture, night adds '_night' and traditional script adds '_f'.
  it.each([
    [false, true, 'isDate', 'cancel.png'],
    [false, false, '', 'appointment_f.png'],
    [true, true, '', 'appointment_night.png'],
    [true, false, 'isDate', 'cancel_night_f.png'],
  ])('night %s simplified %s mark %p shows %s', (night, simplified, isDate, picture) => {
    const services = createFakeServices();
    services.now = new Date(2026, 5, 1, 10, 0).getTime();
    renderWithServices(
      <PreLiveView
        data={record}
        topModel={record}
        newsTime="2026-06-01 20:00:00"
        isDate={isDate}
        fontSize="16"
      />,
      { services, night, simplified },
    );
    const button = screen.getByRole('button');
    expect(pictureName(button.findByType(require('react-native').Image))).toMatch(
      new RegExp(`/${picture}$`),
    );
    // With fontSize "16" the title is drawn at 21, five above the summary, and both come out as
    // numbers though the prop is a text.
    expect(style(screen.getByText('Launch')).fontSize).toBe(21);
    expect(style(screen.getByText('About it')).fontSize).toBe(16);
    expect(
      screen.getByText(
        simplified ? '本直播将于2026-06-01 20:00:00开始' : '本直播將於2026-06-01 20:00:00開始',
      ),
    ).toBeTruthy();
  });

  it('sets a reminder through the host and shows the cancel picture', async () => {
    const services = createFakeServices();
    services.now = new Date(2026, 5, 1, 10, 0).getTime();
    // The host's answer is the same mark the table above passes as a prop. No isDate is given
    // here, so the cancel picture has to follow from the tap.
    services.fakeHost.answer('dataLive', 'isDate');
    renderWithServices(
      <PreLiveView data={record} topModel={record} newsTime="2026-06-01 20:00:00" />,
      { services },
    );
    fireEvent.press(screen.getByTestId('pre-live-preBtnImage'));
    await act(flushPromises);
    expect(screen.getByTestId('pre-live-canclePreImage')).toBeTruthy();
  });
});
