import { loadEnv, type Plugin } from 'vite';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { inlineSettingsInText } = require('../scripts/inlineSettings.js') as {
  inlineSettingsInText: (code: string, env: Record<string, string | undefined>) => string;
};

/**
 * The app's build settings (`process.env.VITE_…`, read in one settings module) become their values
 * in the web build, as in the phone bundle; from the environment and the `.env` files, as Vite reads
 * them. The tests read the environment itself, so that they can set a setting for one module load.
 */
export function buildSettings(): Plugin {
  let env: Record<string, string> = {};
  let testRun = false;
  return {
    name: 'build-settings',
    enforce: 'pre',
    configResolved(config) {
      testRun = config.mode === 'test';
      env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
    },
    transform(code, id) {
      if (testRun || id.includes('node_modules') || !code.includes('process.env.VITE_')) return null;
      return { code: inlineSettingsInText(code, env), map: null };
    },
  };
}
