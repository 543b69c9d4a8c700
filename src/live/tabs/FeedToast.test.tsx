/*
 * Checks that the toast hands a screen reader one announcement for each new toast key, holds later
 * messages back until the earlier one has had its time, and stays silent for null.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { announcements, forgetAnnouncements } from '../../testing/announcements';
import { FeedToast } from './FeedToast';
import { holdOf } from '../../platform/announce/queue';

beforeEach(forgetAnnouncements);

describe('the feed toast to a screen reader', () => {
  it('says each message as it comes, each in its turn, the same one twice when it comes twice', () => {
    jest.useFakeTimers();
    const view = render(<FeedToast toast={null} />);
    view.rerender(<FeedToast toast={{ text: '保存成功', key: 1 }} />);
    // A fresh object with key 1 again is not a new message, so it adds no announcement; key 2
    // makes the same text count once more.
    view.rerender(<FeedToast toast={{ text: '保存成功', key: 1 }} />);
    view.rerender(<FeedToast toast={{ text: '保存成功', key: 2 }} />);
    view.rerender(<FeedToast toast={{ text: '保存失败', key: 3 }} />);
    expect(announcements()).toEqual(['保存成功']);
    // Two holds are enough for both waiting messages to get their turn.
    act(() => jest.advanceTimersByTime(2 * holdOf('保存成功')));
    expect(announcements()).toEqual(['保存成功', '保存成功', '保存失败']);
    jest.useRealTimers();
    expect(screen.getByText('保存失败')).toBeTruthy();
  });

  it('says nothing while there is no message', () => {
    render(<FeedToast toast={null} />);
    expect(announcements()).toEqual([]);
  });
});
