/*
 * Runs the browser tests as one phone-sized Chromium project against a local preview server. The
 * server command serves dist-e2e without building it, so that build must exist before the run. The
 * port and the browser path come from the environment, which scripts/test.mjs fills in.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * Shared by baseURL, the preview command and the address polled for readiness, so they agree. Only
 * an unset variable gives 4317; an empty one becomes 0.
 */
const port = Number(process.env.E2E_APP_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 36.0671, longitude: 120.3826 },
    permissions: ['geolocation', 'camera', 'microphone'],
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium-phone' }],
  webServer: {
    command: `npx vite preview --outDir dist-e2e --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
