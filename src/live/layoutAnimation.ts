import { LayoutAnimation } from 'react-native';

/** The page's changes of size and place: 200 ms, new views fading in. */
export const PAGE_LAYOUT_ANIMATION = {
  duration: 200,
  create: { type: 'linear', property: 'opacity' },
  update: { type: 'easeInEaseOut' },
} as const;

/** Asks the platform to animate the next layout change of the page. */
export function animateNextLayout(): void {
  try {
    LayoutAnimation.configureNext({
      duration: PAGE_LAYOUT_ANIMATION.duration,
      create: {
        type: LayoutAnimation.Types.linear,
        property: LayoutAnimation.Properties.opacity,
      },
      update: { type: LayoutAnimation.Types.easeInEaseOut },
    });
  } catch {
    // A platform without layout animations lays out at once.
  }
}
