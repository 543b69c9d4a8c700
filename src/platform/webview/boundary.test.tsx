/*
 * Renders the web view inside a part boundary with a text beside it, then fires one native event
 * whose handler throws. The throw has to reach the boundary, which removes the web view, leaves
 * the text outside standing and logs a single caught failure.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../services/ServicesContext';
import { PartBoundary } from '../../boundary/PartBoundary';
import { createFakeServices } from '../../testing/fakeServices';
import { PageWebView } from '.';

const fail = () => {
  throw new Error('bad page event');
};

describe("a handler of the web view's page that throws", () => {
  // Each address counts as the page's own under the load policy: 'null' for a message, about:blank
  // for a load. With a foreign address the view would never call the throwing prop.
  it.each([
    ['a message', 'message', { nativeEvent: { data: 'jumpToCommitFeedback', url: 'null' } }],
    ['the load start', 'loadStart', { nativeEvent: { url: 'about:blank' } }],
    ['the load end', 'loadEnd', { nativeEvent: { url: 'about:blank' } }],
  ])('on %s, fails the web view alone', (_what, event, payload) => {
    // React reports errors caught by a boundary through console.error, so it is silenced for this
    // case.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const services = createFakeServices();
    render(
      <ServicesProvider services={services}>
        <Text>the way back</Text>
        <PartBoundary part="helpWebView">
          <PageWebView
            html="<p>answer</p>"
            pageScript=""
            scriptNonce="n"
            title="answer"
            onLoadStart={event === 'loadStart' ? fail : () => undefined}
            onLoadEnd={event === 'loadEnd' ? fail : () => undefined}
            onMessage={event === 'message' ? fail : () => undefined}
          />
        </PartBoundary>
      </ServicesProvider>,
    );
    fireEvent(screen.getByTestId('webview'), event, payload);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('the way back')).toBeTruthy();
    expect(services.logs.filter((line) => line[0] === 'caught failure:')).toHaveLength(1);
    consoleError.mockRestore();
  });
});
