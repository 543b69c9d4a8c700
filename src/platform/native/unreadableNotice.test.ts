/*
 * Replaces each library's subscribe function with a mock that keeps the listener the adapter
 * registers, so a test can deliver a notice itself. The notice throws as soon as its field is
 * read. One group of cases gives the adapter a second callback for the error, the other gives
 * none, and both look at where the error comes out.
 */
import NetInfo from '@react-native-community/netinfo';
import RNOrientationDirector from 'react-native-orientation-director';
import { nativeNetwork } from './network';
import { nativeOrientation } from './orientation';

const UNREADABLE = new Error('the notice could not be read');

/** A notice whose field the adapter reads throws, as a faulty listener's reading would. */
function unreadable(field: string): object {
  return Object.defineProperty({}, field, {
    get: () => {
      throw UNREADABLE;
    },
  });
}

type Subscribe = (
  handler: (value: string) => void,
  fail?: (error: unknown) => void,
) => (notice: object) => void;

// Each adapter subscribed, with the library's delivery of one native notice to it.
const ADAPTERS: [string, Subscribe, string][] = [
  [
    'the network',
    (handler, fail) => {
      // Replaced by the adapter's own listener when addListener runs below; until then a notice
      // would go nowhere.
      let deliver: (state: object) => void = () => {};
      jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
        deliver = listener as never;
        return () => {};
      });
      nativeNetwork.addListener(handler, fail);
      return (notice) => deliver(notice);
    },
    'type',
  ],
  [
    'the orientation',
    (handler, fail) => {
      let deliver: (event: object) => void = () => {};
      jest
        .spyOn(RNOrientationDirector, 'listenForInterfaceOrientationChanges')
        .mockImplementation((listener) => {
          deliver = listener as never;
          return { remove: () => {} } as never;
        });
      nativeOrientation.addListener(handler, fail);
      return (notice) => deliver(notice);
    },
    'orientation',
  ],
];

// Every subscribe call spies on a library object shared by the cases, so the spies are taken off
// after each one.
afterEach(() => jest.restoreAllMocks());

describe('a native notice that throws while it is read', () => {
  it.each(ADAPTERS)(
    'for %s goes to the listener’s part, and the listener is not called',
    (_what, subscribe, field) => {
      const handler = jest.fn();
      const fail = jest.fn();
      const deliver = subscribe(handler, fail);
      expect(() => deliver(unreadable(field))).not.toThrow();
      // The whole list of calls is compared, so reporting the same error twice would fail too.
      expect(fail.mock.calls).toEqual([[UNREADABLE]]);
      expect(handler).not.toHaveBeenCalled();
    },
  );

  it.each(ADAPTERS)('for %s, with nowhere to go, goes on as before', (_what, subscribe, field) => {
    // No second callback is given, so the orientation adapter falls back on throwToPlatform, and
    // the error is expected to leave through the delivery call.
    const deliver = subscribe(jest.fn());
    expect(() => deliver(unreadable(field))).toThrow(UNREADABLE);
  });
});
