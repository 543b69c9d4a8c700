import { AccessibilityInfo } from 'react-native';
import { clearAnnouncements } from '../platform/announce';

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
  clearAnnouncements();
  (AccessibilityInfo.announceForAccessibility as jest.Mock).mockClear();
  (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mockClear();
}

/** The texts of a drawn element's children, joined. */
function textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  const props = (children as { props?: { children?: unknown } } | null)?.props;
  return props ? textOf(props.children) : '';
}

/** The views the screens moved the screen reader's focus to, by their label or their text. */
export function focusMoves(): string[] {
  return (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mock.calls
    .filter((call) => call[1] === 'focus')
    .map((call) => {
      const props = (call[0] as { props?: Record<string, unknown> })?.props ?? {};
      const label = props.accessibilityLabel;
      return typeof label === 'string' && label !== '' ? label : textOf(props.children);
    });
}
