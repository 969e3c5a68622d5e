// SVG files are imported as components (react-native-svg-transformer).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const own = (dir) =>
  new RegExp(`^${path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&')}[/\\\\].*`);

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  // The dev service, benchmarks and browser tests are never part of the app bundle.
  blockList: [own('server'), own('bench'), own('e2e'), own('test-support')],
};
module.exports = config;
