/*
 * Checks when a loading notice is announced, depending on whether the pages around it are shown.
 * Two pages hold the same notice, and rerendering with another index moves one out of sight and
 * the other in.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { announcements, forgetAnnouncements } from '../testing/announcements';
import { HiddenPage } from '../platform/pager/hiddenPage';
import { LoadingNotice } from '../common/LoadingNotice';

describe('a loading notice and the page in sight', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The record of announcements outlives a test, so it is emptied before each.
    forgetAnnouncements();
  });
  afterEach(() => jest.useRealTimers());
  /** Everything waiting in the queue, said. */
  const heard = () => {
    // The list returned is cumulative: a second announcement shows up as two entries, and an
    // unchanged length means nothing new was said.
    act(() => jest.runAllTimers());
    return announcements();
  };

  const pages = (shown: number) => (
    <>
      {[0, 1].map((page) => (
        <HiddenPage key={page} shown={page === shown}>
          <LoadingNotice />
        </HiddenPage>
      ))}
    </>
  );

  it('is announced once, for the page in sight; a page that comes into sight says its own', () => {
    const view = renderWithServices(pages(0));
    expect(heard()).toEqual(['加载中']);
    view.rerender(pages(1));
    expect(heard()).toEqual(['加载中', '加载中']);
    view.rerender(pages(1));
    expect(heard()).toEqual(['加载中', '加载中']);
  });

  it('is not announced from a page inside a page out of sight', () => {
    // The inner page is shown, but sight needs both: false outside and true inside gives false.
    renderWithServices(
      <HiddenPage shown={false}>
        <HiddenPage shown>
          <LoadingNotice />
        </HiddenPage>
      </HiddenPage>,
    );
    expect(heard()).toEqual([]);
  });
});
