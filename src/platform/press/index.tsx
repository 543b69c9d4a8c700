import React from 'react';
import { Pressable, type View } from 'react-native';
import { useGuardedProps } from './guardedProps';
import type { GuardedPressableProps } from './types';

/**
 * The one pressable of the screens: its press and long press fail the part around it when they
 * throw. On the phone a press is only ever reported for a touch that began on the control, so a
 * control that appears under the finger needs nothing more here.
 */
export const GuardedPressable = React.forwardRef<View, GuardedPressableProps>(
  function GuardedPressable(props, ref) {
    return <Pressable ref={ref} {...useGuardedProps(props)} />;
  },
);
