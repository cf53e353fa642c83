// Metro as Expo configures it, plus two changes. The app configuration (with the build settings in
// `extra`) is inlined into the bundle while modules are transformed, but it is not part of
// Metro's cache key, so a build would quietly reuse the settings of an earlier build. Its hash
// goes into the key.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The minifier writes every letter beyond ASCII as a `\uXXXX` escape by default, which triples
// the Greek texts. Browsers and the phones' engines read the bundle as UTF-8 (the web server
// says so), so the letters are kept as they are.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
