// Metro asset plugin of the release bundle. A picture's registration carries a hash of its files,
// which only a development server's picture addresses use (to tell a changed picture from the
// cached one); a release bundle loads its pictures as the app's own resources, by folder and
// name. So a release build registers its pictures without it. CommonJS: Metro requires it.
'use strict';

/** Metro's data of one picture, without its hash when the build is a production one. */
function dropHashInRelease(assetData, env = process.env) {
  if (env.NODE_ENV !== 'production') return assetData;
  const { hash: _hash, ...rest } = assetData;
  return rest;
}

module.exports = dropHashInRelease;
