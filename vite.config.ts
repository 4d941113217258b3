import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appAssets } from './scripts/vite-app-assets';
import { splashTheme } from './scripts/splashTheme';
import { paintFirst } from './scripts/paintFirst';
import { offlineWorker } from './scripts/offlineWorker';
import { pageChunks } from './scripts/pageChunks';

// The generated app the build reads; another one is built by pointing this at its folder.
const appDir = process.env.GALLERY_APP_DIR ?? 'app';

// `vite build --mode e2e` builds the app with the test hooks that browser tests use to
// preset platform doubles; the production build has none of them.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    appAssets({ appDir }),
    splashTheme(`${appDir}/config.json`),
    paintFirst(`${appDir}/config.json`),
    offlineWorker({ appDir }),
    pageChunks(),
  ],
  envPrefix: 'APP_',
  define: { __E2E__: JSON.stringify(mode === 'e2e') },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}));
