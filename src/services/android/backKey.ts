/*
 * Hands Android's hardware back press to a handler; the returned function ends that subscription.
 */
import { BackHandler } from 'react-native';
import type { BackKeyService } from '../device';

export const nativeBackKey: BackKeyService = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
