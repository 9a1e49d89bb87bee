/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { sqlWasmAsset } from './scripts/sql_wasm_asset';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), sqlWasmAsset()],
  // The web build is served from any path (device WebView loads it from the app bundle).
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              // One chunk per feature module; the splash and the login stay small chunks of their own.
              name: (id: string) => {
                const match = /src\/app\/modules\/([^/]+)\/([^/]+)$/.exec(id.replace(/\\/g, '/'));
                if (!match) return null;
                const [, feature, file] = match;
                if (file.startsWith('splashscreen_page') || file.startsWith('login_page')) return null;
                return `feature-${feature}`;
              },
              test: /src[\\/]app[\\/]modules[\\/]/,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts'],
    restoreMocks: true,
  },
});
