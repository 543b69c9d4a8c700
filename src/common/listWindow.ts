import { Platform } from 'react-native';

/**
 * How the long lists (collection, reading history) keep their window of drawn rows: a few
 * screens around the visible one, filled a few rows at a time, so that a fast scroll through
 * thousands of rows mounts a row or two per frame rather than a batch of ten every few frames.
 * On Android, rows outside the viewport are also detached from the native view tree.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  windowSize: 7,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 16,
  removeClippedSubviews: Platform.OS === 'android',
} as const;
