/*
 * Drives the help root through its page stack, from the list to an answer and back, with fakes for
 * the API, the host and the back key. `openHelp` returns once the canned answer has been
 * delivered, so the tests can press a row at once. Slides and the screen reader's holds run on
 * jest's clock, which the tests advance inside act; the real timers return after each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { createFakeServices, flushPromises } from '../testing/fakeServices';
import { HelpContainer } from './HelpContainer';
import { FEEDBACK_MESSAGE } from './pageScript';
import { SLIDE_MS } from './navigator/StackNavigator';
import { carriedAnswer } from './replaceHtml.testing';
import { announcements, focusMoves, forgetAnnouncements } from '../testing/announcements';
import { holdOf } from '../platform/announce/queue';

const answer = {
  msgcode: 0,
  data: [
    {
      category: '常见问题',
      list: [
        { title: '如何收藏新闻?', content: '<p>点击<a href="https://example.com">收藏</a></p>' },
      ],
    },
  ],
};

async function openHelp(
  props: Record<string, unknown> = { nightOrDay: 'night', simOrTrad: 'sim' },
) {
  // The clock is replaced before anything is drawn, so a timer set while mounting already belongs
  // to it and can be advanced.
  jest.useFakeTimers();
  const services = createFakeServices();
  services.fakeApi.respond(() => answer);
  renderWithServices(<HelpContainer {...props} />, { services });
  await act(flushPromises);
  return services;
}

async function slide() {
  await act(async () => {
    // The extra 100 ms takes the clock past the end of the slide, so a page on its way out has
    // been removed when the test looks for it.
    jest.advanceTimersByTime(SLIDE_MS + 100);
  });
}

/** Lets the message that holds the screen reader be heard out, so the next one is said. */
async function heardOut(text: string) {
  // The wait is worked out from the text itself, so the caller passes the message now being said,
  // not the one expected next.
  await act(async () => {
    jest.advanceTimersByTime(holdOf(text));
  });
}

function web() {
  return screen.getByTestId('webview');
}

describe('HelpContainer', () => {
  afterEach(() => jest.useRealTimers());

  it('opens a question on a page of its own and comes back to the list unchanged', async () => {
    const services = await openHelp();
    fireEvent.press(screen.getByText('如何收藏新闻?'));
    await slide();
    expect(carriedAnswer(web().props.source.html)).toBe(answer.data[0].list[0].content);
    // The detail page reads a store built from the same properties: the night palette.
    expect(web().props.source.html).toContain('background-color: #000000;');
    // The list stays mounted beneath the answer with `display: none`. Queries skip hidden elements
    // by default, so finding it needs the explicit option.
    const list = screen.getByTestId('helpNavigator.HelpListContainer', {
      includeHiddenElements: true,
    });
    expect(list).toHaveStyle({ display: 'none' });
    // Only the top page is seen and reached.
    expect(screen.queryByText('如何收藏新闻?')).toBeNull();

    fireEvent.press(screen.getByTestId('navigationBar.back'));
    await slide();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('如何收藏新闻?')).toBeTruthy();
    // One request for the whole trip: coming back uncovers the list that stayed mounted, and does
    // not load it again.
    expect(services.fakeApi.calls).toHaveLength(1);
    expect(services.fakeHost.names()).toEqual([]);
  });

  it('the back key closes the detail page first, then leaves help through the host', async () => {
    const services = await openHelp();
    fireEvent.press(screen.getByText('如何收藏新闻?'));
    await slide();
    // The claim is carried out through a variable because the key press changes state and so runs
    // inside act.
    let consumed = false;
    act(() => {
      consumed = services.pressBack();
    });
    expect(consumed).toBe(true);
    await slide();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(services.fakeHost.names()).toEqual([]);
    // With the answer page gone, the press reaches the list, which calls the host yet leaves the
    // key unclaimed: false together with `backToNative`.
    expect(services.pressBack()).toBe(false);
    expect(services.fakeHost.names()).toEqual(['backToNative']);
  });

  // Neither value offers a `push` to call: one is a plain text, the other an object with nothing
  // but a numeric `pop`.
  it.each([
    ['a text', 'x'],
    ['an object without push', { pop: 1 }],
  ])('a launch property "navigator" that is %s leaves the list quiet', async (_, navigator) => {
    const services = await openHelp({ simOrTrad: 'sim', navigator });
    // The launch properties win over the navigator on equal names: the list has none to push.
    expect(() => fireEvent.press(screen.getByText('如何收藏新闻?'))).not.toThrow();
    await slide();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(services.pressBack()).toBe(false);
    expect(services.fakeHost.names()).toEqual(['backToNative']);
  });

  it('covers the answer until the page has loaded, and posts only the footer message', async () => {
    const services = await openHelp({ simOrTrad: 'trad' });
    fireEvent.press(screen.getByText('如何收藏新闻?'));
    await slide();
    expect(web().props.source.html).toContain('提交反饋');
    expect(screen.getByTestId('statusView.loading')).toBeTruthy();
    // What the library's Android side hands over for the page given as a text.
    const ownPage = { nativeEvent: { url: 'about:blank' } };
    // A load start leaves the cover up, as the model begins in the loading state; the load end
    // that follows takes it away.
    await act(async () => web().props.onLoadStart(ownPage));
    await act(async () => web().props.onLoadEnd(ownPage));
    expect(screen.queryByTestId('statusView')).toBeNull();
    // The unrelated text goes first and must leave the host's calls empty, so the single call seen
    // later can come from the footer message alone.
    await act(async () =>
      web().props.onMessage({ nativeEvent: { data: 'anything', url: 'null' } }),
    );
    expect(services.fakeHost.names()).toEqual([]);
    await act(async () =>
      web().props.onMessage({ nativeEvent: { data: FEEDBACK_MESSAGE, url: 'null' } }),
    );
    expect(services.fakeHost.names()).toEqual(['jumpToCommitFeedback']);
  });

  it.each([
    ['sim', '帮助与反馈', '加载中'],
    ['trad', '幫助與反饋', '載入中'],
  ])(
    'a page that arrives takes the screen reader to its title, which names the question answered, and back to the row opened (%s)',
    async (simOrTrad, title, loading) => {
      const question = '如何收藏新闻?';
      // The title follows the page language while the question stays as the server sent it: for
      // `trad` the name is `幫助與反饋，如何收藏新闻?`. The full-width comma must match the one the page joins
      // them with.
      const answerTitle = `${title}，${question}`;
      forgetAnnouncements();
      await openHelp({ nightOrDay: 'day', simOrTrad });
      // The list shown at launch is told of by the platform, as the screen opens.
      expect(focusMoves()).toEqual([]);
      // Both records are emptied just before the press and not again, so each later expectation
      // lists everything since then, in order.
      forgetAnnouncements();
      fireEvent.press(screen.getByText(question));
      // While the answer slides in, only that it is loading.
      expect([focusMoves(), announcements()]).toEqual([[], [loading]]);
      await slide();
      expect(screen.getByRole('header', { name: answerTitle })).toBeTruthy();
      // The loading message still holds the screen reader when the slide ends, so the title is not
      // heard until that hold has passed.
      await heardOut(loading);
      expect([focusMoves(), announcements()]).toEqual([[answerTitle], [loading, answerTitle]]);
      fireEvent.press(screen.getByTestId('navigationBar.back'));
      await slide();
      await heardOut(answerTitle);
      // On the way back the message is the list's bare title, but the focus goes to the row that
      // was opened, so the two records end differently.
      expect(announcements()).toEqual([loading, answerTitle, title]);
      expect(focusMoves()).toEqual([answerTitle, question]);
    },
  );
});
