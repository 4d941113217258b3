/*
 * Runs the unit tests in jsdom with __E2E__ fixed to false, and undoes spies, stubbed environment
 * variables and stubbed globals between tests.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appAssets } from './scripts/vite-app-assets';

export default defineConfig({
  plugins: [react(), appAssets()],
  envPrefix: 'APP_',
  define: { __E2E__: 'false' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    unstubEnvs: true,
    unstubGlobals: true,
  },
});
