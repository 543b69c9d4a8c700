import { useRef } from 'react';
import type { Text } from 'react-native';
import { announce, moveFocusTo } from '../../platform/announce';
import { usePageArrival } from './pageArrival';

/**
 * A page's title bar takes a screen reader's focus and says the title each time the page
 * arrives, so that whoever cannot see the slide knows where they are. Returns the ref to give
 * the title.
 */
export function useTitleOnArrival(title: string): React.RefObject<Text | null> {
  const titleRef = useRef<Text | null>(null);
  usePageArrival(() => {
    moveFocusTo(titleRef);
    announce(title, 'polite');
  });
  return titleRef;
}
