import React, { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

interface BulletTextProps {
  text: string;
  laneStyle: StyleProp<TextStyle>;
  /** Its place on the track, which moves under it. */
  left: number;
  width: number;
}

/**
 * One comment on the track. A change of the sky draws only the comments that came: those
 * already flying keep their props and are not drawn again.
 */
export const BulletText = memo(function BulletText({
  text,
  laneStyle,
  left,
  width,
}: BulletTextProps) {
  return (
    <Text
      numberOfLines={1}
      allowFontScaling={false}
      style={[laneStyle, { left, width }]}
      testID="bullet"
    >
      {text}
    </Text>
  );
});
