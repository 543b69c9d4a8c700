import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { useServices } from '../../services/ServicesContext';

/** Height given to a picture whose size cannot be found out. */
export const UNKNOWN_PICTURE_HEIGHT = 500;

export interface AutoSizeImageProps {
  url: string;
  displayWidth: number;
  testID?: string;
}

/** A picture `displayWidth` wide whose height follows the picture's proportions. */
export function AutoSizeImage({ url = '', displayWidth = 0, testID }: AutoSizeImageProps) {
  const { pictureSize } = useServices();
  const [height, setHeight] = useState(1);
  // The size is asked for once, for the address given first.
  const [first] = useState(url);

  useEffect(() => {
    let removed = false;
    const settle = (value: number) => {
      if (!removed) setHeight(value);
    };
    let answer: Promise<{ width: number; height: number }>;
    try {
      answer = pictureSize.getSize(first);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (size) =>
        settle(
          size.width > 0 && size.height > 0
            ? (displayWidth * size.height) / size.width
            : UNKNOWN_PICTURE_HEIGHT,
        ),
      () => settle(UNKNOWN_PICTURE_HEIGHT),
    );
    return () => {
      removed = true;
    };
    // Later changes of the inputs are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Image source={{ uri: url }} style={{ width: displayWidth, height }} testID={testID} />;
}
