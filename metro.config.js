// The bundler's cache lives in this checkout. Cached modules hold the build values inlined into them
// and are keyed by file contents and relative paths, so a cache shared by every checkout on the machine
// would hand one checkout's build values to another's export.
// HTML is an asset: the device's chart view reads its chart page as one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
config.resolver.assetExts.push('html');

module.exports = config;
