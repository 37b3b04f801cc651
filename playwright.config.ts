/*
 * Configures the browser tests as four projects: each flavour once for the ordinary specs and once
 * for the scan specs. The flavour travels in the project's metadata, where specs can read it, and
 * the scan projects add a video file as the camera's picture.
 */
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import { SCAN_VIDEO } from './e2e/qrVideo';
import { ELSEWHERE_HOST } from './e2e/standIn';
import { findChromium, QUIET_CHROMIUM_ARGS } from './scripts/chromium.mjs';

const executablePath = findChromium();
const flavours = ['release', 'development'] as const;
const args = [
  ...QUIET_CHROMIUM_ARGS,
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--host-resolver-rules=MAP ${ELSEWHERE_HOST} 127.0.0.1`,
];
/**
 * Without a found browser the key is left out, and Playwright falls back to its own.
 */
const launchOptions = { ...(executablePath ? { executablePath } : {}), args };
// The camera's video file binds a whole browser, so the scan journeys run in projects of their own.
const scanSpecs = /\.scan\.spec\.ts$/;

// Every worker starts a stand-in of its own (e2e/support.ts), so workers share no server state.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(6, availableParallelism() - 2));

/**
 * Without a usable E2E_WORKERS, 4 cores give 2 workers and 16 give 6.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions,
  },
  globalSetup: './e2e/globalSetup.ts',
  projects: [
    ...flavours.map((name) => ({ name, metadata: { flavour: name }, testIgnore: scanSpecs })),
    ...flavours.map((name) => ({
      name: `scan-${name}`,
      metadata: { flavour: name },
      testMatch: scanSpecs,
      use: {
        launchOptions: {
          ...launchOptions,
          args: [...args, `--use-file-for-fake-video-capture=${resolve(SCAN_VIDEO)}`],
        },
      },
    })),
  ],
});
