import React from 'react';
import { Image, Pressable, type ImageSourcePropType, type ViewStyle } from 'react-native';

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
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      <Image source={picture} style={{ width: size, height: size }} />
    </Pressable>
  );
}
