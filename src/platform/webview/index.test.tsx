import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { PageWebView } from '.';
import { allowsLoad } from './loadPolicy';

function show() {
  const handlers = { onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onMessage: jest.fn() };
  render(
    <PageWebView
      html="<p>page</p>"
      pageScript="script();"
      scriptNonce="n"
      title="问题解答"
      {...handlers}
    />,
  );
  return { view: screen.getByTestId('webview'), handlers };
}

describe('the Android web view', () => {
  it.each([
    ['about:blank', true, false],
    ['https://example.com/', false, false],
    ['http://127.0.0.1/lumora/x', false, false],
    ['intent://scan/#Intent;scheme=x;end', false, false],
    ['javascript:alert(1)', false, false],
    ['about:blank#top', false, false],
    ['', false, false],
  ])('a load of %p is allowed before the first load: %p, after it: %p', (url, before, after) => {
    expect(allowsLoad({ url }, false)).toBe(before);
    expect(allowsLoad({ url }, true)).toBe(after);
  });

  it('shows the page text, refuses loads itself and opens no windows', () => {
    const { view } = show();
    expect(view.props.source).toEqual({ html: '<p>page</p>', baseUrl: 'about:blank' });
    expect(view.props.injectedJavaScript).toBe('script();');
    // Every origin passes the library's list, so that nothing is handed to another application.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(view.props.allowFileAccess).toBe(false);
    expect(view.props.setBuiltInZoomControls).toBe(false);
    expect(view.props.accessibilityLabel).toBe('问题解答');
  });

  it.each<[string, unknown]>([
    // No file of the phone is read, by the page or by a file page it could open.
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    // Nothing the page could keep, share or ask of the phone.
    ['domStorageEnabled', false],
    ['thirdPartyCookiesEnabled', false],
    ['geolocationEnabled', false],
    ['mixedContentMode', 'never'],
    // No popup: a new window loads in the view itself, where every load is refused.
    ['setSupportMultipleWindows', false],
    ['javaScriptCanOpenWindowsAutomatically', false],
    // Nothing over the footer: no video takes the whole screen, no zoom controls.
    ['allowsFullscreenVideo', false],
    ['setBuiltInZoomControls', false],
    // Nothing typed into a form is kept.
    ['saveFormDataDisabled', true],
    ['mediaPlaybackRequiresUserAction', true],
  ])(
    'refuses the page %s (%p), a setting the library takes by that name on Android',
    (name, value) => {
      const { view } = show();
      expect(view.props[name]).toBe(value);
      const library = path.dirname(require.resolve('react-native-webview/package.json'));
      const types = fs.readFileSync(path.join(library, 'lib/WebViewTypes.d.ts'), 'utf8');
      expect(types).toMatch(new RegExp(`\\b${name}\\?:`));
      const manager = fs.readFileSync(
        path.join(
          library,
          'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManager.kt',
        ),
        'utf8',
      );
      expect(manager).toContain(`@ReactProp(name = "${name}")`);
    },
  );

  it('hands the load events and the message text of its own page on', () => {
    const { view, handlers } = show();
    view.props.onLoadStart({ nativeEvent: { url: 'about:blank' } });
    view.props.onLoadEnd({ nativeEvent: { url: 'about:blank' } });
    view.props.onMessage({ nativeEvent: { data: 'hello', url: 'null' } });
    view.props.onMessage({ nativeEvent: { data: 'again', url: 'about:blank' } });
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(handlers.onMessage.mock.calls).toEqual([['hello'], ['again']]);
  });

  it.each([
    ['a foreign page', 'https://foreign.example'],
    ['a data page', 'data:text/html,<p>x</p>'],
    ['an unnamed sender', undefined],
  ])('hears no message posted by %s', (_case, url) => {
    const { view, handlers } = show();
    view.props.onMessage({ nativeEvent: { data: 'jumpToCommitFeedback', url } });
    expect(handlers.onMessage).not.toHaveBeenCalled();
  });

  it('refuses an empty page once its own has loaded', () => {
    const { view } = show();
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    act(() => {
      view.props.onLoadEnd({ nativeEvent: { url: 'about:blank' } });
    });
    expect(
      screen.getByTestId('webview').props.onShouldStartLoadWithRequest({ url: 'about:blank' }),
    ).toBe(false);
  });

  // The library lets a load through when its question is not answered within 250 ms: the start
  // of that other page is where the refusal is made to hold.
  it('puts its page back in a fresh view when another page starts to load, and gives up after two', () => {
    const { view, handlers } = show();
    act(() => {
      view.props.onLoadStart({ nativeEvent: { url: 'https://foreign.example/' } });
    });
    const fresh = screen.getByTestId('webview');
    expect(fresh).not.toBe(view);
    expect(fresh.props.source.html).toBe('<p>page</p>');
    expect(handlers.onLoadStart).not.toHaveBeenCalled();
    // The fresh view admits its page's load again, until that has loaded.
    expect(fresh.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    const leaveAgain = () =>
      act(() => {
        screen.getByTestId('webview').props.onLoadStart({ nativeEvent: { url: 'https://x/' } });
      });
    // Put back exactly twice: the second time still shows the page; the third leaves it empty.
    leaveAgain();
    expect(screen.getByTestId('webview').props.source.html).toBe('<p>page</p>');
    leaveAgain();
    expect(screen.getByTestId('webview').props.source.html).toBe('');
  });
});

// What the Android side hands the handler: RNCWebViewClient.shouldOverrideUrlLoading builds the
// event with createWebViewEvent (target, url, loading, title, canGoBack, canGoForward) and a
// lockIdentifier, for every load the page starts itself, a refresh tag and a `location` change
// alike; the library's createOnShouldStartLoadWithRequest checks originWhitelist first, then
// asks our handler, and answers the lock with what it says.
describe('the Android web view asked to start a load', () => {
  const { createOnShouldStartLoadWithRequest } = jest.requireActual(
    'react-native-webview/lib/WebViewShared',
  );
  const androidEvent = (url: string) => ({
    nativeEvent: {
      target: 41,
      url,
      loading: true,
      title: 'Title',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 7,
    },
  });

  it.each([
    ['a refresh tag to a foreign page', 'https://foreign.example/page'],
    ['a refresh tag to a page of the news server', 'http://127.0.0.1:8080/lumora/x'],
    ['a location change to a foreign page', 'https://foreign.example/next'],
    ['a location change to a script address', 'javascript:void(0)'],
    ['a location change to a data page', 'data:text/html,<p>x</p>'],
  ])('refuses %s', (_case, url) => {
    const { view } = show();
    const answers: [boolean, string, number][] = [];
    const handle = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean, to: string, lock: number) => answers.push([shouldStart, to, lock]),
      view.props.originWhitelist,
      view.props.onShouldStartLoadWithRequest,
    );
    handle(androidEvent(url));
    expect(answers).toEqual([[false, url, 7]]);
  });
});
