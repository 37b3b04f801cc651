import type { Page } from '@playwright/test';
import { expect } from './support';

/** Waits until the camera page's preview shows Chromium's fake camera, which draws a moving picture. */
export async function cameraPreviewShows(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="takePicture.camera.preview"]');
        return video ? video.readyState >= 2 && video.videoWidth > 0 : false;
      }),
    )
    .toBe(true);
}
