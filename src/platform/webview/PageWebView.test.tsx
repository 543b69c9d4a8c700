/*
 * Checks the native web view in two ways: the load rule is called directly with addresses, and the
 * rendered view's props are read, or called as the library would call them. No page is really
 * loaded, so what is tested is the settings and the wiring from props to handlers. Each test that
 * needs a view renders its own through the helper, so call counts start from zero.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PageWebView } from './PageWebView';
import { allowsLoad } from './PageWebView.native';

function show() {
  const handlers = { onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onMessage: jest.fn() };
  render(<PageWebView html="<p>page</p>" pageScript="script();" scriptNonce="n" {...handlers} />);
  return { view: screen.getByTestId('webview'), handlers };
}

describe('the Android web view', () => {
  it.each([
    ['about:blank', true],
    ['https://example.com/', false],
    ['http://127.0.0.1/lumora/x', false],
    ['intent://scan/#Intent;scheme=x;end', false],
    ['javascript:alert(1)', false],
    ['about:blank#top', false],
    ['', false],
  ])('a load of %p is allowed: %p', (url, allowed) => {
    // The rule compares the whole address, so about:blank#top is refused although it differs from
    // the allowed one by its fragment alone.
    expect(allowsLoad({ url })).toBe(allowed);
  });

  it('shows the page text, refuses loads itself and opens no windows', () => {
    const { view } = show();
    expect(view.props.source).toEqual({ html: '<p>page</p>' });
    expect(view.props.injectedJavaScript).toBe('script();');
    // Every origin passes the library's list, so that nothing is handed to another application.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(view.props.allowFileAccess).toBe(false);
    expect(view.props.setBuiltInZoomControls).toBe(false);
  });

  it('hands the load events and the message text on', () => {
    const { view, handlers } = show();
    view.props.onLoadStart({ nativeEvent: { url: 'about:blank' } });
    view.props.onLoadEnd({ nativeEvent: { url: 'about:blank' } });
    view.props.onMessage({ nativeEvent: { data: 'hello' } });
    // The load handlers run without the native event, and the message handler gets its data alone.
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(handlers.onMessage).toHaveBeenCalledWith('hello');
  });
});
