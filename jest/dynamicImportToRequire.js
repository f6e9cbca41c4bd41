// Jest runs the tests as CommonJS, and an `import()` is left as it is for Metro (the web build is split
// there), which Node runs only with its experimental VM modules: under Jest it becomes a require behind a
// promise, as a CommonJS build has it, so code that loads a part on demand runs in tests as it is.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => require("@babel/runtime/helpers/interopRequireWildcard").default(require(SOURCE)))',
  );
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
