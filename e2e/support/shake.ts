import type { Page } from '@playwright/test';

/** Shakes the phone: two jolts a moment apart, as the page hears a real shake. */
export async function shakeThePhone(page: Page) {
  await page.evaluate(async () => {
    const jolt = (x: number) =>
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          accelerationIncludingGravity: { x, y: 2, z: 9.8 },
        }),
      );
    jolt(35);
    await new Promise((resolve) => setTimeout(resolve, 120));
    jolt(-35);
  });
}
