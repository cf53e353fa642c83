// Metro as Expo configures it, plus one fix: the app configuration (with the build settings in
// `extra`) is inlined into the bundle while modules are transformed, but it is not part of
// Metro's cache key, so a build would quietly reuse the settings of an earlier build. Its hash
// goes into the key.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
