import { defineConfig, devices } from '@playwright/test';
import { cpus } from 'node:os';
import { findChromium } from './scripts/chromium';

const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  // Half the cores: other suites share this machine, and a starved browser turns waits into timeouts.
  workers: Math.max(1, Math.floor(cpus().length / 2)),
  retries: 0,
  // Generous limits, never sleeps: on a loaded machine a long journey's a11y checks alone take seconds, and
  // every wait ends as soon as the screen shows what it waits for.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
