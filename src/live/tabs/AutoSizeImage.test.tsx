/*
 * Checks the height the picture gets before and after its size query settles, and that the query
 * is made only once. The query is replaced on the fake services before rendering, because the
 * component asks as soon as it mounts.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { createFakeServices, flushPromises } from '../../testing/fakeServices';
import { AutoSizeImage } from './AutoSizeImage';

describe('AutoSizeImage', () => {
  const height = () => StyleSheet.flatten(screen.getByTestId('picture').props.style).height;

  // The known size keeps its proportions: 280 × 300 / 400 = 210. A failure and a zero width both
  // fall back to 500.
  it.each([
    ['a 400 × 300 picture', () => Promise.resolve({ width: 400, height: 300 }), 210],
    ['a failed query', () => Promise.reject(new Error('404')), 500],
    ['a zero width', () => Promise.resolve({ width: 0, height: 300 }), 500],
  ])('%s at 280 wide is %s high', async (_case, getSize, expected) => {
    const services = createFakeServices();
    services.pictureSize.getSize = getSize;
    renderWithServices(<AutoSizeImage url="a.jpg" displayWidth={280} testID="picture" />, {
      services,
    });
    // Until the promise settles the height is the initial 1.
    expect(height()).toBe(1);
    await act(flushPromises);
    expect(height()).toBe(expected);
  });

  it('asks for the size once, for the first address', async () => {
    const services = createFakeServices();
    const asked: string[] = [];
    services.pictureSize.getSize = (url) => {
      asked.push(url);
      return Promise.resolve({ width: 100, height: 100 });
    };
    const { rerender } = renderWithServices(
      <AutoSizeImage url="a.jpg" displayWidth={100} testID="picture" />,
      { services },
    );
    await act(flushPromises);
    // The new address reaches the image source but must not trigger a second query.
    rerender(<AutoSizeImage url="b.jpg" displayWidth={100} testID="picture" />);
    await act(flushPromises);
    expect(asked).toEqual(['a.jpg']);
  });
});
