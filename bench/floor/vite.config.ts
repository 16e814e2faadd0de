import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const floorRoot = fileURLToPath(new URL('.', import.meta.url));

// The app's own build settings, pointed at the floor page.
export default mergeConfig(appConfig, {
  root: floorRoot,
  build: { outDir: fileURLToPath(new URL('./dist', import.meta.url)), emptyOutDir: true },
});
