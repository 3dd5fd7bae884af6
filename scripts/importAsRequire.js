// Under Jest a module's `import('x')` becomes a promise of `require('x')` with the module's namespace
// shape, since Node refuses a dynamic import in a CommonJS test module without an experimental flag.
module.exports = function importAsRequire({ template, types: t }) {
  const build = template.expression(`Promise.resolve().then(() => INTEROP(require(SOURCE)))`);
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const [source] = path.node.arguments;
        const interop = this.file.addHelper('interopRequireWildcard');
        path.replaceWith(build({ INTEROP: interop, SOURCE: source }));
      },
    },
  };
};
