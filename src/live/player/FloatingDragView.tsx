import React, { useRef, useState } from 'react';
import { PanResponder, Platform, View, type ViewStyle } from 'react-native';
import { useGuard } from '../../boundary/useGuard';
import { windowSize } from '../../common/windowSize';
import { DragGesture, type DragGestureCallbacks } from './dragGesture';

export interface FloatingDragViewProps extends DragGestureCallbacks {
  position: ViewStyle['position'];
  top: number;
  left: number;
  width: number;
  height: number;
  backgroundColor: string;
  alignItems: ViewStyle['alignItems'];
  justifyContent: ViewStyle['justifyContent'];
  testID?: string;
  /**
   * In the browser the surface is a keyboard stop of this name, whose focus calls `onFocus`; a
   * finger's taps and drags are the same everywhere.
   */
  focusLabel?: string;
  onFocus?: () => void;
}

/**
 * The gesture layer over the playing picture: a tap goes to `onPress`, a horizontal drag to
 * `dragingSlider` with its travel as a fraction of W (the portrait width, also in full screen).
 */
export function FloatingDragView(props: FloatingDragViewProps) {
  // Position and alignment are taken once; size and colour follow the inputs.
  const [placement] = useState(() => ({
    position: props.position,
    top: props.top,
    left: props.left,
    alignItems: props.alignItems,
    justifyContent: props.justifyContent,
  }));
  // The gesture's callbacks come from the responder: a throw in one fails the part around it.
  const guard = useGuard();
  const latest = useRef<DragGestureCallbacks>(props);
  latest.current = { onPress: guard(props.onPress), dragingSlider: guard(props.dragingSlider) };
  const [responder] = useState(() => {
    const gesture = new DragGesture(windowSize().W, () => latest.current);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: () => gesture.grant(),
      onPanResponderEnd: (_event, state) => gesture.end(state.dx),
      onPanResponderRelease: () => gesture.release(),
      onPanResponderTerminate: () => gesture.terminate(),
    });
  });
  const { width, height, backgroundColor, testID, focusLabel, onFocus } = props;
  const keyboardStop =
    Platform.OS === 'web' && focusLabel !== undefined
      ? {
          accessible: true,
          focusable: true,
          accessibilityRole: 'button' as const,
          accessibilityLabel: focusLabel,
          onFocus: onFocus ? guard(onFocus) : undefined,
        }
      : {};
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-layer`}
      style={{
        position: placement.position,
        top: placement.top,
        left: placement.left,
        width,
        height,
        backgroundColor,
        alignItems: placement.alignItems,
        justifyContent: placement.justifyContent,
      }}
    >
      <View
        testID={testID}
        style={{ width, height, top: placement.top, left: placement.left }}
        {...keyboardStop}
        {...responder.panHandlers}
      />
    </View>
  );
}
