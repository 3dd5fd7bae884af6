// The baseline is built exactly as the app: the app's own config (react-native-web aliases, defines,
// plugins), only with its own root and output folder.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.mts';

const here = fileURLToPath(new URL('.', import.meta.url));

export default mergeConfig(appConfig, {
  root: here,
  publicDir: false,
  build: { outDir: here + 'dist', emptyOutDir: true },
});
