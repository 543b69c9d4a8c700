/*
 * Backs the app state service with React Native's `AppState`; the function `addListener` returns
 * ends that subscription.
 */
import { AppState } from 'react-native';
import type { AppStateService } from '../device';

export const nativeAppState: AppStateService = {
  current: () => AppState.currentState,
  addListener(handler) {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  },
};
