// Babel for the phone's renderer tests; a module that takes its neighbours by `import.meta.glob` is
// transformed afresh when a file beside it comes or goes.
const fs = require('node:fs');
const path = require('node:path');
const babelJest = require('babel-jest').default;

const app = babelJest.createTransformer();
// The broker of the messenger's test (aedes) is an ES module of Node's: it is only made CommonJS,
// its async functions kept (it checks that what it is given is one).
const nodeOnly = babelJest.createTransformer({
  babelrc: false,
  configFile: false,
  plugins: ['@babel/plugin-transform-modules-commonjs'],
});
const NODE_ONLY = /node_modules[\\/]aedes[\\/]/;
const base = {
  ...app,
  process: (source, file, options) => (NODE_ONLY.test(file) ? nodeOnly : app).process(source, file, options),
  processAsync: (source, file, options) =>
    (NODE_ONLY.test(file) ? nodeOnly : app).processAsync(source, file, options),
  getCacheKey: (source, file, options) =>
    (NODE_ONLY.test(file) ? nodeOnly : app).getCacheKey(source, file, options),
  getCacheKeyAsync: (source, file, options) =>
    (NODE_ONLY.test(file) ? nodeOnly : app).getCacheKeyAsync(source, file, options),
};
// Babel's cache key holds the config file, not the code of the project's own plugins it names
const OWN_PLUGINS = ['moduleImports.js', 'importAsRequire.js', 'importMetaGlob.js']
  .map((name) => fs.readFileSync(path.join(__dirname, '../../scripts', name), 'utf8'))
  .join('\n');
const pluginsKey = require('node:crypto').createHash('sha1').update(OWN_PLUGINS).digest('hex');
const neighbours = (source, file) =>
  source.includes('import.meta.glob') ? '\n' + fs.readdirSync(path.dirname(file)).sort().join('/') : '';

module.exports = {
  ...base,
  getCacheKey: (source, file, options) =>
    base.getCacheKey(source, file, options) + pluginsKey + neighbours(source, file),
  getCacheKeyAsync: async (source, file, options) =>
    (await base.getCacheKeyAsync(source, file, options)) + pluginsKey + neighbours(source, file),
};
