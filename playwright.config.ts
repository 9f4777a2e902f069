import { defineConfig, devices } from '@playwright/test';

import { caminhoChromium } from './scripts/chromium.mjs';

const portaApp = Number(process.env['E2E_PORT'] ?? 4310);
// The tests' own dates are the member's, as the browser's: São Paulo time.
process.env['TZ'] = 'America/Sao_Paulo';

export default defineConfig({
  testDir: 'e2e/specs',
  forbidOnly: !!process.env['CI'],
  retries: 0,
  // The demo back-end and its request log are shared by all tests.
  workers: 1,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e',
  use: {
    baseURL: `http://127.0.0.1:${portaApp}`,
    trace: 'off',
    screenshot: 'only-on-failure',
    actionTimeout: 5_000,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    // Central Belo Horizonte, where the demo vehicles are: the own-position control never waits on a prompt.
    geolocation: { latitude: -19.9319, longitude: -43.9386 },
    permissions: ['geolocation'],
  },
  projects: [
    {
      name: 'mobile-chromium',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath: caminhoChromium(),
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--disable-quic',
            '--no-first-run',
            // Maps draw with software GL on a machine without a GPU.
            '--use-angle=swiftshader',
            '--enable-unsafe-swiftshader',
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx tsx demo-server/main.ts --app dist/demo/browser --porta-app ${portaApp}`,
    url: `http://127.0.0.1:${portaApp}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
    // Off the member's zone, so a date the demo wrote in its machine's zone would show.
    env: { TZ: 'UTC' },
  },
});
