// How a release bundle resolves the packages that ship a production build of their own, smaller
// than what Metro would pick: mobx's `react-native` entry is its development build, whose checks
// Metro strips, but not the names of its private fields, which mobx's production build
// shortens. CommonJS: metro.config.js requires it.
'use strict';

/** Package name → its production build, for release bundles only. */
const PRODUCTION_BUILDS = Object.freeze({
  mobx: 'mobx/dist/mobx.esm.production.min.js',
});

/** Metro's `resolver.resolveRequest`: a production build where there is one, else Metro's way. */
function resolveRequest(context, moduleName, platform) {
  if (!context.dev && Object.hasOwn(PRODUCTION_BUILDS, moduleName)) {
    return { type: 'sourceFile', filePath: require.resolve(PRODUCTION_BUILDS[moduleName]) };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest, PRODUCTION_BUILDS };
