import React from 'react';
import { Image, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { TapPressable } from '../../platform/press';

/** A picture that can be pressed. */
export function PlayerButton({
  picture,
  size,
  onPress,
  testID,
  style,
}: {
  picture: ImageSourcePropType | undefined;
  size: number;
  onPress: () => void;
  testID: string;
  style?: ViewStyle;
}) {
  return (
    <TapPressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      <Image source={picture} style={{ width: size, height: size }} />
    </TapPressable>
  );
}
