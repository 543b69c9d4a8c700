import React from 'react';
import Slider from '@react-native-community/slider';
import { Platform } from 'react-native';
import type {
  AccessibilityActionEvent,
  ImageSourcePropType,
  ImageURISource,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { useGuard } from '../../boundary/useGuard';

export interface SeekSliderProps {
  minimumValue: number;
  maximumValue: number;
  value: number;
  /**
   * The smallest move of the thumb. Without one the Android slider cuts any range into 128 steps
   * (ReactSlider.DEFAULT_TOTAL_STEPS), so a long range moves in coarse jumps.
   */
  step?: number;
  thumbImage?: ImageSourcePropType;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  /** Called for each change the user makes by moving the thumb, never for a new `value`. */
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The slider's name for screen readers. */
  accessibilityLabel: string;
  /** The value as a screen reader says it (a time, say). */
  accessibilityValueText: string;
  /** A screen reader's increment (+1) or decrement (-1) gesture. */
  onAccessibilityStep: (direction: 1 | -1) => void;
}

const STEPS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The arrow keys of the browser's keyboard, as the steps a screen reader's gestures make. */
const ARROW_STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * A horizontal slider; the same library serves Android and the browser. It is adjustable for
 * screen readers: their increment and decrement gestures come to `onAccessibilityStep`, in place
 * of the library's own tenth-of-the-range steps in the browser.
 */
export function SeekSlider({
  thumbImage,
  accessibilityLabel,
  accessibilityValueText,
  onAccessibilityStep,
  onValueChange,
  onSlidingComplete,
  ...props
}: SeekSliderProps) {
  // A throw in a move fails the part around the slider, as a throw in a press does.
  const guard = useGuard();
  const onAccessibilityAction = guard((event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onAccessibilityStep(1);
    else if (event.nativeEvent.actionName === 'decrement') onAccessibilityStep(-1);
  });
  // In the browser the slider is a keyboard stop, and its arrows step as a screen reader does.
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: guard((event: { key: string; preventDefault(): void }) => {
            const direction = ARROW_STEPS[event.key];
            if (direction === undefined) return;
            event.preventDefault();
            onAccessibilityStep(direction);
          }),
        }
      : {};
  const range = {
    min: Math.round(props.minimumValue),
    max: Math.round(props.maximumValue),
    now: Math.round(props.value),
  };
  return (
    <Slider
      {...props}
      onValueChange={guard(onValueChange)}
      onSlidingComplete={guard(onSlidingComplete)}
      // The library types the thumb as an address, but takes a bundled picture as well.
      thumbImage={thumbImage as ImageURISource | undefined}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ ...range, text: accessibilityValueText }}
      // The browser reads the ARIA names; Android reads accessibilityValue.
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      aria-valuenow={range.now}
      aria-valuetext={accessibilityValueText}
      accessibilityActions={[...STEPS]}
      onAccessibilityAction={onAccessibilityAction}
      {...keyboard}
    />
  );
}
