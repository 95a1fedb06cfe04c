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

module.exports = config;
