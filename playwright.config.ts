/*
 * Configures the Playwright end-to-end run over e2e: tests run in parallel in a phone-sized touch
 * viewport with Indian locale and time zone, in the browser findChromium returns; with CI set,
 * workers drop to 6 and a failed test gets one retry.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/browserSetup';

export default defineConfig({
  testDir: 'e2e',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
