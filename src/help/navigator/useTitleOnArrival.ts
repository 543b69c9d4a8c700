import { useRef } from 'react';
import type { Text } from 'react-native';
import { announce, moveFocusTo, type FocusTarget } from '../../platform/announce';
import { usePageArrival } from './pageArrival';

/**
 * A page's title bar takes a screen reader's focus and says the title each time the page
 * arrives, so that whoever cannot see the slide knows where they are. A page that someone comes
 * back to may name what its focus goes to instead (the row they had opened). Returns the ref to
 * give the title.
 */
export function useTitleOnArrival(
  title: string,
  focusOnReturn?: () => FocusTarget | undefined,
): React.RefObject<Text | null> {
  const titleRef = useRef<Text | null>(null);
  usePageArrival(() => {
    announce(title, 'polite');
    const back = focusOnReturn?.();
    moveFocusTo(back?.current ? back : titleRef);
  });
  return titleRef;
}
