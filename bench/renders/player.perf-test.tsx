/*
 * Measures the renders of the video player after play is pressed, after one progress notice, and
 * after one with the controls shown. Each scenario drives, through the global screen, the tree
 * measureRenders has just mounted.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import { RootStore } from '../../src/store/RootStore';
import { servicesWrapper } from '../../src/testing/renderWithServices';
import { createFakeServices, flushPromises } from '../../src/testing/fakeServices';
import { VideoView } from '../../src/platform/video';
import { VideoPlayerView } from '../../src/live/player/VideoPlayerView';
import { tap } from '../../src/live/player/gestures.testing';
import { RUNS } from './sizes';

function player() {
  const services = createFakeServices();
  const store = new RootStore(false, true);
  const wrapper = servicesWrapper(services, store);
  const ui = (
    <VideoPlayerView
      videoUrl="http://media.test/a.m3u8"
      videoTitle="两会特别报道"
      newsID="1001"
      showBarrage={false}
      cmtp={false}
      memoryTime={0}
    />
  );
  return { ui, wrapper };
}

async function playing(): Promise<void> {
  fireEvent.press(screen.getByTestId('player-cover-play'));
  // Promise work started by the press settles inside act, so its updates render before the next
  // step.
  await act(flushPromises);
}

/**
 * UNSAFE_getByType throws unless exactly one VideoView is mounted.
 */
const progress = (seconds: number) =>
  act(() => screen.UNSAFE_getByType(VideoView).props.onProgress({ currentTime: seconds }));

const scenarios = {
  playing,
  'playing, one progress notice': async () => {
    await playing();
    await progress(3);
  },
  'playing, controls shown, one progress notice': async () => {
    await playing();
    tap(screen.getByTestId('player-gesture'));
    await progress(3);
  },
} as const;

describe('video player', () => {
  // Reassure matches results by test name, so renaming a key loses its baseline.
  it.each(Object.keys(scenarios) as (keyof typeof scenarios)[])('%s', async (name) => {
    // One store serves all mounts of a scenario: 13 with RUNS at 10, warm-ups included.
    const { ui, wrapper } = player();
    await measureRenders(ui, { wrapper, scenario: scenarios[name], runs: RUNS, warmupRuns: 3 });
  });
});
