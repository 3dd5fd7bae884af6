// The build settings' one rule, for both bundlers: each `process.env.VITE_…` that the code reads by
// name becomes its value when the bundle is made (a setting not given becomes undefined), so the
// bundle holds the settings the code reads and nothing else of the environment.
const SETTING = /^VITE_\w+$/;

/** The value a setting read is replaced by, as source text. */
function settingSource(env, name) {
  const value = env[name];
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

/** Babel plugin (the phone bundle): `process.env.VITE_X` → its value. */
function inlineSettings({ types: t }, options = {}) {
  const env = options.env ?? process.env;
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property) || !SETTING.test(node.property.name)) return;
        if (!path.get('object').matchesPattern('process.env')) return;
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        const value = env[node.property.name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
}

/** The same replacement on source text (the web build's transform). */
function inlineSettingsInText(code, env) {
  return code.replace(/\bprocess\.env\.(VITE_\w+)\b(?!\s*=[^=])/g, (_, name) => settingSource(env, name));
}

/** The settings of the environment, by name, for a bundle's cache key. */
function givenSettings(env = process.env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => SETTING.test(name))
      .sort()
      .map((name) => [name, env[name]]),
  );
}

module.exports = inlineSettings;
module.exports.inlineSettingsInText = inlineSettingsInText;
module.exports.givenSettings = givenSettings;
