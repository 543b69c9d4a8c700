import React, { forwardRef } from 'react';
import { Image, type ImageSourcePropType, type View, type ViewStyle } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { touchSlop } from '../../common/touchTarget';

/** A picture that can be pressed, named for screen readers, with a target of at least 48 dp. */
export const PlayerButton = forwardRef<
  View,
  {
    picture: ImageSourcePropType | undefined;
    size: number;
    /** What a screen reader says, in the page's language. */
    label: string;
    onPress: () => void;
    testID: string;
    style?: ViewStyle;
  }
>(function PlayerButton({ picture, size, label, onPress, testID, style }, ref) {
  return (
    <GuardedPressable
      ref={ref}
      appearsUnderFinger
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={touchSlop(size)}
      style={style}
    >
      <Image source={picture} style={{ width: size, height: size }} />
    </GuardedPressable>
  );
});
