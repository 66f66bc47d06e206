import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

export const SERVICE = 'http://127.0.0.1:8788';

export default defineConfig({
  testDir: 'e2e-o-tmp',
  // The sample service keeps one request log and one fault switch, so journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  use: {
    baseURL: SERVICE,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  webServer: {
    // Straight to node, so stopping the journeys stops the service too.
    command: 'node --import tsx server/main.ts --app dist',
    url: `${SERVICE}/__control/faults`,
    reuseExistingServer: !process.env.CI,
    env: { PORT: '8788' },
  },
});
