import base from './playwright.config';
import { defineConfig } from '@playwright/test';

// Local run beside another helper's dev server: its own port and past Vite's one-server lock.
const port = 5287;
export default defineConfig({
  ...base,
  reporter: [['list']],
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: { ...base.webServer, command: `node_modules/.bin/vite --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`, url: `http://127.0.0.1:${port}/` },
});
