/*
 * Makes Vitest tests use qrcode's browser build.
 */
import { defineConfig } from 'vitest/config';

/**
 * Inlining sends angularx-qrcode through Vite, so the alias also applies to its imports.
 */
export default defineConfig({
  resolve: { alias: [{ find: /^qrcode$/, replacement: 'qrcode/lib/browser.js' }] },
  test: {
    server: { deps: { inline: ['angularx-qrcode'] } },
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
