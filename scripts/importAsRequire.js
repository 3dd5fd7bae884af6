// Under Jest a module's `import('x')` becomes a promise of `require('x')` with the module's namespace
// shape, since Node refuses a dynamic import in a CommonJS test module without an experimental flag.
// A module with such imports also lists them, as it is run, in `globalThis.__lazyImports` (each as a
// function that requires it), so that a road can load what the app would load later before its clock
// starts (test/phone/lazyModules.ts).
module.exports = function importAsRequire({ template, types: t }) {
  const build = template.expression(`Promise.resolve().then(() => INTEROP(require(SOURCE)))`);
  const list = template.expression(`(globalThis.__lazyImports ??= [])`);
  return {
    name: 'import-as-require',
    visitor: {
      Program: {
        enter() {
          this.lazySources = new Set();
        },
        exit(path) {
          if (this.lazySources.size === 0) return;
          const loaders = [...this.lazySources].map((source) =>
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), [t.stringLiteral(source)]),
            ),
          );
          path.pushContainer(
            'body',
            t.expressionStatement(
              t.callExpression(t.memberExpression(list(), t.identifier('push')), loaders),
            ),
          );
        },
      },
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const [source] = path.node.arguments;
        if (t.isStringLiteral(source)) this.lazySources.add(source.value);
        const interop = this.file.addHelper('interopRequireWildcard');
        path.replaceWith(build({ INTEROP: interop, SOURCE: source }));
      },
    },
  };
};
