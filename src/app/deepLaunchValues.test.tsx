/*
 * Renders root screens taken from the real `registerRoots`, hands them launch values that are
 * records nested 1000 levels deep, and expects each page's text to appear. `rootNamed` picks the
 * component out of the registration, while the table adds a root's own deep values to a deep
 * palette value, a deep language value or both. Jest's clock runs what a screen starts, and
 * captured console errors reveal a stack overflow that was logged rather than thrown.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { registerRoots } from './registerRoots';
import { createFakeServices } from '../testing/fakeServices';
import { SOME_DAY } from '../testing/clockMatrix';

/** A value nested `depth` levels deep: a host that hands over a record where a text belongs. */
function nested(depth: number): unknown {
  let value: unknown = 'night';
  // Built by a loop, so making the value uses no deep stack itself; depth 2 gives { inner: {
  // inner: 'night' } }.
  for (let i = 0; i < depth; i += 1) value = { inner: value };
  return value;
}

const DEEP = nested(1000);

function rootNamed(name: string) {
  let found: React.ComponentType<Record<string, unknown>> | undefined;
  registerRoots(
    {
      registerComponent(registered, provider) {
        if (registered === name) found = provider();
      },
    },
    createFakeServices,
  );
  // `registerRoots` calls back before it returns, so `found` is already set; a name no root
  // carries would still be undefined here.
  return found!;
}

const LIVE_DATA = {
  dataLivs: [{ adds: 'http://m/1.m3u8', pic: 'http://m/1.jpg', title: '主会场', extra: DEEP }],
  relatedLives: [{ title: '相关', status: DEEP }],
  status: DEEP,
  title: '新品发布会',
  picture: DEEP,
  showBarrage: DEEP,
  cmtp: DEEP,
  showTitle: DEEP,
  summary: DEEP,
};

// Every launch value that a root only compares or copies, handed over as a deep record. The
// root must still show its page, in the day palette and traditional texts.
describe.each([
  ['HelpContainer', {}, '幫助與反饋'],
  ['Collect', { userId: DEEP }, '我的收藏'],
  ['History', { selected: DEEP, newsListArray: DEEP, ReadDateArray: DEEP }, '歷史閱讀'],
  [
    'lumora',
    {
      topModel: LIVE_DATA,
      newsID: DEEP,
      newsTime: DEEP,
      isDate: DEEP,
      autoPlay: DEEP,
      muted: DEEP,
      memoryTime: DEEP,
      fontSize: DEEP,
      readCount: DEEP,
    },
    '新品发布会',
  ],
] as const)('the %s root with deep launch values', (name, ownProps, shownText) => {
  beforeEach(() => jest.useFakeTimers({ now: SOME_DAY }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['nightOrDay', { nightOrDay: DEEP }],
    ['simOrTrad', { simOrTrad: DEEP }],
    ['both', { nightOrDay: DEEP, simOrTrad: DEEP }],
  ])('still shows its page with a deep %s', async (_label, common) => {
    const Root = rootNamed(name);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<Root {...ownProps} {...common} />);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(
        screen.getAllByText(shownText, { includeHiddenElements: true }).length,
      ).toBeGreaterThan(0);
      // Other console errors are let through: the case is about recursion into the deep values.
      const stackErrors = errors.mock.calls.filter((call) =>
        String(call[0]).includes('Maximum call stack'),
      );
      expect(stackErrors).toEqual([]);
    } finally {
      // Restored even when an expectation throws, or later cases would run with a silenced
      // console.
      errors.mockRestore();
    }
  });
});
