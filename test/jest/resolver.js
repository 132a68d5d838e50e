// The React Native resolver, except that react-native-worklets loads its
// plain JavaScript build: its ".native" files expect the native runtime.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  const resolved = reactNativeResolver(request, options);
  if (resolved.includes('/react-native-worklets/') && /\.native\.js$/.test(resolved)) {
    const plain = resolved.replace(/\.native\.js$/, '.js');
    try {
      require('fs').accessSync(plain);
      return plain;
    } catch {
      return resolved;
    }
  }
  return resolved;
};
