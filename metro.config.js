const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker and the animation player ship WebAssembly.
config.resolver.assetExts.push('wasm');
// The stand-in store and the test harness never go into the app bundle.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${root}/(devstore|e2e|scripts|test)/`)];

module.exports = config;
