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

// The app's settings are inlined into the bundle, and Metro's cache does not see them change: key
// the cache by them, or a build for one service would reuse modules built for another.
const INLINED_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_SUPPORT_PHONE',
  'EXPO_PUBLIC_TRADINGVIEW_EMBED_SCRIPT',
];
config.cacheVersion = [
  config.cacheVersion,
  ...INLINED_SETTINGS.map((name) => process.env[name] ?? ''),
].join('|');

module.exports = config;
