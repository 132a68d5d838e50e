/**
 * In the tests, which run on Node's CommonJS, `import()` becomes a `require`
 * once a promise resolves. The bundler keeps `import()` and loads the module
 * as a chunk of its own on the web (and inline on Android).
 */
function importAsRequireInTests({ template }) {
  const requireLater = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) {
          path.replaceWith(requireLater({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [importAsRequireInTests] : [],
  };
};
