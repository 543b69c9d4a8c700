import { AccessibilityInfo } from 'react-native';

/**
 * What the screens have told the screen reader since the last `forgetAnnouncements()`, in
 * order: React Native's jest preset records every call of the Android announcement.
 */
export function announcements(): string[] {
  return (AccessibilityInfo.announceForAccessibility as jest.Mock).mock.calls.map(
    (call) => call[0] as string,
  );
}

export function forgetAnnouncements(): void {
  (AccessibilityInfo.announceForAccessibility as jest.Mock).mockClear();
  (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mockClear();
}

/** The views the screens moved the screen reader's focus to, by their text or label. */
export function focusMoves(): string[] {
  return (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mock.calls
    .filter((call) => call[1] === 'focus')
    .map((call) => {
      const props = (call[0] as { props?: Record<string, unknown> })?.props ?? {};
      return String(props.accessibilityLabel ?? props.children ?? '');
    });
}
