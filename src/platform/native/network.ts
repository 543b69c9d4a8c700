import NetInfo from '@react-native-community/netinfo';
import type { NetworkService } from '../device';

export const nativeNetwork: NetworkService = {
  currentType: async () => (await NetInfo.fetch()).type,
  addListener(handler) {
    return NetInfo.addEventListener((state) => handler(state.type));
  },
};
