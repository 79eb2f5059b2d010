import { defineConfig } from '@playwright/test'

// Debian's Chromium, never a downloaded browser. Each worker serves the build itself (e2e/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  // Runs that share a working tree can keep their results apart (and E2E_DIST_DIR their builds).
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results',
  fullyParallel: true,
  workers: 6,
  // No retries: the journeys drive the app's own timers with Playwright's clock, so a failure is a fault.
  retries: 0,
  reporter: 'list',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    },
    viewport: { width: 412, height: 917 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    // West of Greenwich on purpose: a date shifted by a time zone shows as the day before.
    timezoneId: 'America/New_York',
    trace: 'retain-on-failure',
  },
})
