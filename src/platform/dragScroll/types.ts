import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface DragNotices {
  /** The user starts moving the list by hand; `offset` is the vertical content offset. */
  onDragBegin(offset: number): void;
  /** The hand lets go; the list may go on moving. */
  onDragEnd(offset: number): void;
  /** Every scroll event, with the vertical content offset. */
  onScroll(offset: number): void;
}

/** Props to spread on a list or a ScrollView. */
export interface DragScrollProps {
  onScroll(event: ScrollEvent): void;
  onScrollBeginDrag?(event: ScrollEvent): void;
  onScrollEndDrag?(event: ScrollEvent): void;
  onTouchStart?(): void;
  onTouchEnd?(): void;
  onTouchCancel?(): void;
  onWheel?(): void;
  scrollEventThrottle: number;
}
