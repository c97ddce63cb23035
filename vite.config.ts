/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { startPagePlugin } from './scripts/startPagePlugin.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react(), startPagePlugin()],
  base: './',
  build: {
    // The browser tests' build (its own settings) goes beside the production build, never over it.
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
}));
