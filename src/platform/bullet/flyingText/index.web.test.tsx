import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { BulletTrack } from './index.web';
import type { FlyingBullet } from '../bulletLanes';
import type { BulletTrackProps } from './types';

// The browser's element under the track: the jest View hands its ref a component instance, so
// the track is given a host view whose ref is what createNodeMock makes.
jest.mock('react-native/Libraries/Components/View/View', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof React>('react');
  return {
    __esModule: true,
    default: forwardRef<unknown, object>((props, ref) => createElement('View', { ...props, ref })),
  };
});

const SPEED = 70;
const WIDTH = 360;

interface FakeAnimation {
  currentTime: number;
  pause: jest.Mock;
  cancel: jest.Mock;
  onfinish: (() => void) | null;
}

function bullet(id: number, start: number): FlyingBullet {
  return { id, text: `弹幕${id}`, lane: 0, start, width: 60, end: start + 6 };
}

/** The web track on a clock the test sets, with the browser's `animate` recorded. */
function renderTrack(bullets: FlyingBullet[], paused = false) {
  const clock = { now: 0 };
  const animations: FakeAnimation[] = [];
  const animate = jest.fn(() => {
    const animation: FakeAnimation = {
      currentTime: 0,
      pause: jest.fn(),
      cancel: jest.fn(),
      onfinish: null,
    };
    animations.push(animation);
    return animation;
  });
  const props = (list: FlyingBullet[], isPaused = paused): BulletTrackProps => ({
    bullets: list,
    clock: undefined as never,
    clockNow: clockNow,
    paused: isPaused,
    areaWidth: WIDTH,
    speed: SPEED,
    laneStyles: [{ position: 'absolute' }],
  });
  const clockNow = () => clock.now;
  const view = render(<BulletTrack {...props(bullets)} />, { createNodeMock: () => ({ animate }) });
  const show = (list: FlyingBullet[], isPaused = paused) =>
    view.rerender(<BulletTrack {...props(list, isPaused)} />);
  const leftOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).left;
  return { clock, animations, animate, show, leftOf };
}

describe('the web track', () => {
  it('runs one animation while comments fly and none in an empty sky', () => {
    const { clock, animations, animate, show } = renderTrack([bullet(1, 0)]);
    expect(animate).toHaveBeenCalledTimes(1);
    clock.now = 8;
    show([]);
    expect(animations[0].cancel).toHaveBeenCalled();
    clock.now = 20;
    show([]);
    expect(animate).toHaveBeenCalledTimes(1);
    // The next comment finds the track where the clock has taken it meanwhile.
    show([bullet(2, 20)]);
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animations[1].currentTime).toBe(20_000);
    expect(animations[1].pause).not.toHaveBeenCalled();
  });

  it('stands still at the clock while paused', () => {
    const { clock, animations, show } = renderTrack([bullet(1, 0)]);
    clock.now = 3;
    show([bullet(1, 0)], true);
    expect(animations[1].currentTime).toBe(3000);
    expect(animations[1].pause).toHaveBeenCalled();
  });

  it.each([
    // [clock when the comment comes, origin of the track then]
    [599, 0],
    [600, 600],
    [1500, 1200],
  ])('a comment at %p s after an empty sky rides the leg from %p s', (now, origin) => {
    const { clock, animations, show, leftOf } = renderTrack([]);
    clock.now = now;
    show([bullet(1, now)]);
    const running = animations.at(-1)!;
    expect(running.currentTime).toBe((now - origin) * 1000);
    // Its head at the right edge: its place on the track less how far the track has gone.
    expect(leftOf('弹幕1') - (SPEED * running.currentTime) / 1000).toBeCloseTo(WIDTH);
  });
});
