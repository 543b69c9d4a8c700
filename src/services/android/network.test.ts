/*
 * Checks which NetInfo states reach a subscriber of the network service. The spy keeps the
 * listener the service registers, so the test sends states by calling emit.
 */
import NetInfo from '@react-native-community/netinfo';
import { nativeNetwork } from './network';

describe('nativeNetwork', () => {
  it('reports changes of the connection type only, not the state at subscription', () => {
    let emit: (state: { type: string }) => void = () => {};
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      emit = listener as never;
      return () => {};
    });
    const types: string[] = [];
    nativeNetwork.addListener((type) => types.push(type));
    emit({ type: 'wifi' });
    emit({ type: 'wifi' });
    emit({ type: 'cellular' });
    emit({ type: 'cellular' });
    emit({ type: 'none' });
    // The first wifi is only remembered; after that a type is passed on when it differs from the
    // last.
    expect(types).toEqual(['cellular', 'none']);
  });
});
