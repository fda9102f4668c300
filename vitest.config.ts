import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['test/setup.ts'],
    globalSetup: ['test/stand_in_global_setup.ts'],
    restoreMocks: true,
    // Vitest's 5 s and 10 s fit a quiet machine; component tests that type and tap through a screen take
    // several times longer on a busy one.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
