import NetInfo from '@react-native-community/netinfo';
import type { NetworkService } from '../device';

export const nativeNetwork: NetworkService = {
  currentType: async () => (await NetInfo.fetch()).type,
  addListener(handler) {
    // NetInfo answers a new subscriber at once with the current state, and again on changes of
    // details of the same connection; the screens want a notice only when the type changes.
    let last: string | undefined;
    return NetInfo.addEventListener((state) => {
      const first = last === undefined;
      if (state.type === last) return;
      last = state.type;
      if (!first) handler(state.type);
    });
  },
};
