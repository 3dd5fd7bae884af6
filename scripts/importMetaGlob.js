// Under Jest, the web bundler's `import.meta.glob(patterns, { eager })` of files beside a module
// (patterns like './*.ts', with '!' for the files left out) becomes the object of their modules.
const fs = require('node:fs');
const path = require('node:path');

const toRegExp = (pattern) =>
  new RegExp('^' + pattern.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*') + '$');

/** The files of `dir` that the patterns take, sorted, as './name'. */
function globFiles(dir, patterns) {
  const take = patterns.filter((p) => !p.startsWith('!')).map(toRegExp);
  // A file left out stays out whatever else takes it, in whichever order the patterns are given.
  const leave = patterns.filter((p) => p.startsWith('!')).map((p) => toRegExp(p.slice(1)));
  return fs
    .readdirSync(dir)
    .map((name) => './' + name)
    .filter((file) => take.some((r) => r.test(file)) && !leave.some((r) => r.test(file)))
    .sort();
}

function importMetaGlob({ types: t }) {
  return {
    name: 'import-meta-glob',
    visitor: {
      CallExpression(p, state) {
        const callee = p.node.callee;
        // import.meta is a MetaProperty node, so other calls named glob, such as fs.glob(), pass
        // through untouched.
        if (!t.isMemberExpression(callee) || !t.isMetaProperty(callee.object)) return;
        if (!t.isIdentifier(callee.property, { name: 'glob' })) return;
        const [first, options] = p.node.arguments;
        const patterns = (t.isArrayExpression(first) ? first.elements : [first]).map((e) => {
          if (!t.isStringLiteral(e)) throw p.buildCodeFrameError('import.meta.glob takes literal patterns');
          return e.value;
        });
        // Past an optional '!', a pattern must start with './' and hold no further slash:
        // './a/b.ts' is refused for the slash at index 3, '../b.ts' for its start.
        if (
          patterns.some((x) => !x.replace(/^!/, '').startsWith('./') || x.includes('/', 2 + x.indexOf('./')))
        )
          throw p.buildCodeFrameError('import.meta.glob here takes files beside the module only');
        // Only a literal `eager: true` counts; a variable or any other value gives the lazy form.
        const eager =
          t.isObjectExpression(options) &&
          options.properties.some(
            (prop) =>
              t.isObjectProperty(prop) &&
              t.isIdentifier(prop.key, { name: 'eager' }) &&
              t.isBooleanLiteral(prop.value, { value: true }),
          );
        const interop = state.file.addHelper('interopRequireWildcard');
        const load = (file) =>
          t.callExpression(interop, [t.callExpression(t.identifier('require'), [t.stringLiteral(file)])]);
        // The folder is read while the module is transformed, so the list is fixed in the result:
        // a file added later enters only when the module is transformed again.
        const files = globFiles(path.dirname(state.filename), patterns);
        // Eager entries are the modules themselves. Lazy ones are functions that require the file
        // inside a then, so a module that throws as it loads rejects the promise instead of
        // throwing at the caller.
        p.replaceWith(
          t.objectExpression(
            files.map((file) =>
              t.objectProperty(
                t.stringLiteral(file),
                eager
                  ? load(file)
                  : t.arrowFunctionExpression(
                      [],
                      t.callExpression(
                        t.memberExpression(
                          t.callExpression(
                            t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                            [],
                          ),
                          t.identifier('then'),
                        ),
                        [t.arrowFunctionExpression([], load(file))],
                      ),
                    ),
              ),
            ),
          ),
        );
      },
    },
  };
}

module.exports = importMetaGlob;
module.exports.globFiles = globFiles;
