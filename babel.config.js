/**
 * Under jest (NODE_ENV "test"), which runs modules as CommonJS and cannot run a dynamic import, a
 * page's code fetched on demand (`import('…')` in the page rows) is required instead, still
 * behind a promise. Builds keep their dynamic imports: Metro turns each into a chunk of its own.
 */
function importAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-require-under-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(build({ SOURCE: path.node.source }));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importAsRequire] : [] };
};
