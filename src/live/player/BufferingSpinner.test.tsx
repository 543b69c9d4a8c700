/*
 * Checks that the buffering spinner is named, goes away on progress and keeps turning, and that
 * the overlay is stacked above the bullet layer. The spinner tests bring a real player model into
 * buffering before rendering, on fake timers that let the animation be stepped by hand.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { RootStore } from '../../store/RootStore';
import { createFakeServices } from '../../testing/fakeServices';
import { VideoPlayerModel } from './VideoPlayerModel';
import { VideoPlayerView } from './VideoPlayerView';
import { BufferingSpinner, SPINNER_TURN_MS } from './BufferingSpinner';
import { URL_A } from './playerSetup.testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The model and the rendered tree share one store, so its script setting reaches the label; the
 * model is returned so that a test can end the buffering.
 */
function buffering(simplified = true) {
  const services = createFakeServices();
  const store = new RootStore(false, simplified);
  const model = new VideoPlayerModel(services, { store, videoUrl: URL_A, autoPlay: true });
  model.start();
  model._onBuffering();
  renderWithServices(<BufferingSpinner model={model} />, { services, store });
  return model;
}

function rotation(): unknown {
  const style = StyleSheet.flatten(screen.getByTestId('player-spinner-picture').props.style);
  return style.transform?.[0];
}

describe('the buffering spinner', () => {
  it.each([
    [true, '加载中'],
    [false, '載入中'],
  ])('is named for screen readers (simplified %s: %s) while buffering', (simplified, name) => {
    const model = buffering(simplified);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
    act(() => model._onProgressChanged({ currentTime: 1 }));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('turns for as long as it is shown, not one turn only', () => {
    // The JavaScript driver, so that the turn can be read here.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Must come after the platform switch, since the picture picks its driver when its effect runs
    // on mounting.
    buffering();
    const seen: unknown[] = [];
    // The advances add up to 1000, 5000 and 10000 ms, which at 4000 ms a turn are 0.25, 1.25 and
    // 2.5 turns; a single turn would rest at 360deg from the second reading on.
    for (const ms of [SPINNER_TURN_MS / 4, SPINNER_TURN_MS, (5 * SPINNER_TURN_MS) / 4]) {
      act(() => jest.advanceTimersByTime(ms));
      seen.push(rotation());
    }
    // A quarter turn in; a whole turn later a quarter again; and on, past the first turns.
    expect(seen).toEqual([{ rotate: '90deg' }, { rotate: '90deg' }, { rotate: '180deg' }]);
  });
});

describe('stacking of the layers', () => {
  it('the spinner and the controls lie above the bullet layer', () => {
    renderWithServices(
      <VideoPlayerView videoUrl={URL_A} autoPlay showBarrage cmtp barrageData={['好']} />,
    );
    // A layer that sets no zIndex counts as 0.
    const level = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).zIndex ?? 0;
    expect(level('player-overlay-level')).toBeGreaterThan(level('player-bullet-level'));
  });
});
