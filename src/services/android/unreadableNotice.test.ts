/*
 * Feeds each notice adapter a payload whose field throws when read, once with a `fail` callback
 * and once without.
 */
import { NOTICE_ADAPTERS, unreadable, UNREADABLE } from './unreadableNotices.testing';

afterEach(() => jest.restoreAllMocks());

describe('a native notice that throws while it is read', () => {
  it.each(NOTICE_ADAPTERS)(
    'for $what goes to the listener’s part, and the listener is not called',
    ({ adapter, field, takeDelivery }) => {
      // The library's subscribe function must be mocked before `addListener` runs; otherwise
      // `deliver` stays an empty function and nothing reaches the adapter.
      const deliver = takeDelivery();
      const handler = jest.fn();
      const fail = jest.fn();
      adapter.addListener(handler, fail);
      expect(() => deliver(unreadable(field))).not.toThrow();
      expect(fail.mock.calls).toEqual([[UNREADABLE]]);
      expect(handler).not.toHaveBeenCalled();
    },
  );

  it.each(NOTICE_ADAPTERS)(
    'for $what, with nowhere to go, goes on as before',
    ({ adapter, field, takeDelivery }) => {
      const deliver = takeDelivery();
      adapter.addListener(jest.fn());
      // Without `fail`, the same error comes out of the delivery call itself.
      expect(() => deliver(unreadable(field))).toThrow(UNREADABLE);
    },
  );
});
