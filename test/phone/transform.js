// Babel for the phone's renderer tests; a module that takes its neighbours by `import.meta.glob` is
// transformed afresh when a file beside it comes or goes.
const fs = require('node:fs');
const path = require('node:path');
const babelJest = require('babel-jest').default;

const base = babelJest.createTransformer();
const neighbours = (source, file) =>
  source.includes('import.meta.glob') ? '\n' + fs.readdirSync(path.dirname(file)).sort().join('/') : '';

module.exports = {
  ...base,
  getCacheKey: (source, file, options) => base.getCacheKey(source, file, options) + neighbours(source, file),
  getCacheKeyAsync: async (source, file, options) =>
    (await base.getCacheKeyAsync(source, file, options)) + neighbours(source, file),
};
