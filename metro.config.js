// Expo's defaults, with HTML as an asset: the device's chart view reads its chart page as one.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('html');

module.exports = config;
