/**
 * What the Android bundle gives mobx-react-lite in place of React Native's batched updates (see
 * metro.config.js): the reaction runs at once, and React batches the updates it makes.
 */
export function unstable_batchedUpdates<A, R>(fn: (a: A) => R, a: A): R {
  return fn(a);
}
