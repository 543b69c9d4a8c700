/*
 * Plays a touch on a responder view by firing its responder events in order: grant, an optional
 * move, end, release. A tap is the same sequence with zero travel.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Start and previous positions stay at 0, so one move carries the whole travel: x = 30 reads as a
 * step from 0 to 30.
 */
function touchHistory(x: number, active: boolean) {
  return {
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [
      {
        touchActive: active,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: 0,
        currentTimeStamp: 1,
        previousPageX: 0,
        previousPageY: 0,
        previousTimeStamp: 0,
      },
    ],
  };
}

/** A touch on a responder view that travels `dx` points to the right before it lifts. */
export function swipe(element: ReactTestInstance, dx: number): void {
  act(() => {
    fireEvent(element, 'responderGrant', { touchHistory: touchHistory(0, true) });
    // With no travel there is no move event, just as with a still finger.
    if (dx !== 0) {
      fireEvent(element, 'responderMove', { touchHistory: touchHistory(dx, true) });
    }
    fireEvent(element, 'responderEnd', { touchHistory: touchHistory(dx, false) });
    fireEvent(element, 'responderRelease', { touchHistory: touchHistory(dx, false) });
  });
}

export function tap(element: ReactTestInstance): void {
  swipe(element, 0);
}
