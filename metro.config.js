// SVG files are imported as components (metro-svg-transformer.js).
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's config (and with it the packaged environment) is written into the bundle when a
// module is transformed, but Metro's cache does not key on it: without this, a build after a
// change of app.config.ts, of the environment file (ENV_FILE) or of APP_FLAVOR could reuse a
// module carrying the earlier config. The same holds for a change of how SVG files are drawn.
const readOrEmpty = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
const appConfigInputs = [
  readOrEmpty(path.join(__dirname, 'app.config.ts')),
  readOrEmpty(path.join(__dirname, 'metro-svg-transformer.js')),
  readOrEmpty(path.resolve(__dirname, process.env.ENV_FILE ?? '.env')),
  process.env.APP_FLAVOR ?? '',
].join('\0');
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${crypto
  .createHash('sha256')
  .update(appConfigInputs)
  .digest('hex')
  .slice(0, 16)}`;
const own = (dir) =>
  new RegExp(`^${path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&')}[/\\\\].*`);

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('./metro-svg-transformer.js'),
};
config.resolver = {
  ...config.resolver,
  // WOFF2: the web build's Inter faces.
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  // The dev service, benchmarks and browser tests are never part of the app bundle.
  blockList: [own('server'), own('bench'), own('e2e'), own('test-support')],
};
module.exports = config;
