/*
 * Runs the browser tests one at a time, under a desktop and a phone profile, against a server that
 * Playwright starts itself. Both ports are read once here and passed to that server's environment;
 * the app port also forms the base URL and the address polled before tests begin. Both profiles
 * share the server, so a second worker would mix their backend state.
 */
import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

const appPort = Number(process.env['E2E_APP_PORT'] ?? 4300);
const backendPort = Number(process.env['E2E_BACKEND_PORT'] ?? 3100);

/** Debian's Chromium from PATH, or the one a setting names. */
function chromiumPath(): string | undefined {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  try {
    // The shell's answer ends in a newline, which would spoil the path.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    // `command -v` exits non-zero when nothing is found, which makes `execSync` throw; undefined
    // leaves Playwright to its own browser.
    return undefined;
  }
}

const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    launchOptions,
    trace: 'off',
  },
  projects: [
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 }, launchOptions } },
    { name: 'phone', use: { ...devices['Pixel 7'], launchOptions } },
  ],
  webServer: {
    command: 'npx tsx scripts/serve.ts',
    url: `http://127.0.0.1:${appPort}/`,
    env: {
      APP_PORT: String(appPort),
      BACKEND_PORT: String(backendPort),
      ...(process.env['E2E_APP_DIST'] ? { APP_DIST: process.env['E2E_APP_DIST'] } : {}),
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
