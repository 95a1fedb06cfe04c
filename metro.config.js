// Expo Router turns every module under routes/ into a route; tests kept beside their screens
// must stay out of the app's bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const testFile = /\.test\.[jt]sx?$/;
const blockList = config.resolver.blockList;
config.resolver.blockList = [
  ...(Array.isArray(blockList) ? blockList : blockList ? [blockList] : []),
  testFile,
];

// The API address is inlined into the bundle, and Metro's cache does not see it change: key the
// cache by it, or a build for one service would reuse modules built for another.
config.cacheVersion = [config.cacheVersion, process.env.EXPO_PUBLIC_API_BASE_URL ?? ''].join('|');

module.exports = config;
