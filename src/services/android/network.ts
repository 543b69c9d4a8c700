// Named imports, which Metro's inline requires move to where they are used: the library loads at
// its first use, not while the services are made.
import { addEventListener, fetch as fetchState } from '@react-native-community/netinfo';
import type { NetworkService } from '../device';
import { throwToPlatform } from './throwToPlatform';

export const nativeNetwork: NetworkService = {
  currentType: async () => (await fetchState()).type,
  addListener(handler, fail = throwToPlatform) {
    // NetInfo answers a new subscriber at once with the current state, and again on changes of
    // details of the same connection; the screens want a notice only when the type changes.
    let last: string | undefined;
    return addEventListener((state) => {
      let type: string;
      try {
        type = state.type;
      } catch (error) {
        fail(error);
        return;
      }
      const first = last === undefined;
      if (type === last) return;
      last = type;
      if (!first) handler(type);
    });
  },
};
