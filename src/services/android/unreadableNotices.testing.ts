import NetInfo from '@react-native-community/netinfo';
import RNOrientationDirector from 'react-native-orientation-director';
import type { Services } from '../Services';
import { nativeNetwork } from './network';
import { nativeOrientation } from './orientation';

export const UNREADABLE = new Error('the notice could not be read');

/** A notice whose field the adapter reads throws, as a faulty listener's reading would. */
export function unreadable(field: string): object {
  return Object.defineProperty({}, field, {
    get: () => {
      throw UNREADABLE;
    },
  });
}

export interface NoticeAdapter {
  what: string;
  service: 'network' | 'orientation';
  adapter: Services['network'] | Services['orientation'];
  /** The field of the native payload the adapter reads. */
  field: string;
  /** Takes over the library's delivery: the answer hands one native notice to the adapter. */
  takeDelivery(): (notice: object) => void;
}

// The adapters that read a native payload before their listener runs.
export const NOTICE_ADAPTERS: NoticeAdapter[] = [
  {
    what: 'the network',
    service: 'network',
    adapter: nativeNetwork,
    field: 'type',
    takeDelivery() {
      let deliver: (state: object) => void = () => {};
      jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
        deliver = listener as never;
        return () => {};
      });
      return (notice) => deliver(notice);
    },
  },
  {
    what: 'the orientation',
    service: 'orientation',
    adapter: nativeOrientation,
    field: 'orientation',
    takeDelivery() {
      let deliver: (event: object) => void = () => {};
      jest
        .spyOn(RNOrientationDirector, 'listenForInterfaceOrientationChanges')
        .mockImplementation((listener) => {
          deliver = listener as never;
          return { remove: () => {} } as never;
        });
      return (notice) => deliver(notice);
    },
  },
];
