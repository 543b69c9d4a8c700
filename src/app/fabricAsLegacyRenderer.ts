// What the Android bundle gives React Native in place of its legacy renderer (see
// metro.config.js). React Native asks the legacy renderer for a few functions even in a bridgeless
// app that draws with Fabric alone: findNodeHandle (a scroll view's node, for Animated's native
// events), sendAccessibilityEvent, and the unmount of a root the host stops. Fabric has the same
// functions over its own roots, which are the only ones this bundle has, so the legacy renderer
// (the size of Fabric's) is never loaded.
const fabric = require('react-native/Libraries/Renderer/shims/ReactFabric').default as {
  findHostInstance_DEPRECATED: unknown;
  findNodeHandle: unknown;
  dispatchCommand: unknown;
  sendAccessibilityEvent: unknown;
  isChildPublicInstance: unknown;
  unmountComponentAtNode(rootTag: number): void;
};

export default {
  findHostInstance_DEPRECATED: fabric.findHostInstance_DEPRECATED,
  findNodeHandle: fabric.findNodeHandle,
  dispatchCommand: fabric.dispatchCommand,
  sendAccessibilityEvent: fabric.sendAccessibilityEvent,
  isChildPublicInstance: fabric.isChildPublicInstance,
  unmountComponentAtNodeAndRemoveContainer: (rootTag: number) =>
    fabric.unmountComponentAtNode(rootTag),
  // React batches every update by itself.
  unstable_batchedUpdates: <A, R>(fn: (a: A) => R, a: A): R => fn(a),
};
