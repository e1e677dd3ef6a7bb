import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

/** A picture of a QR code holding `text`, as a data address. */
export function qrCodePicture(text: string): Promise<string> {
  return QRCode.toDataURL(text, { margin: 4, width: 360, errorCorrectionLevel: 'M' });
}

/**
 * Gives the page a camera whose picture is drawn on a canvas: `getUserMedia` answers the
 * canvas's stream, and `showToCamera` changes what the camera sees.
 */
export async function installCameraFeed(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    let picture: HTMLImageElement | null = null;
    const draw = () => {
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      if (picture?.complete) {
        const side = Math.min(canvas.width, canvas.height) - 80;
        context.drawImage(
          picture,
          (canvas.width - side) / 2,
          (canvas.height - side) / 2,
          side,
          side,
        );
      }
    };
    setInterval(draw, 50);
    (window as unknown as { showToCamera: (url: string | null) => Promise<void> }).showToCamera = (
      url,
    ) =>
      new Promise((resolve) => {
        if (url === null) {
          picture = null;
          resolve();
          return;
        }
        const next = new Image();
        next.onload = () => {
          picture = next;
          resolve();
        };
        next.src = url;
      });
    const devices = navigator.mediaDevices;
    devices.getUserMedia = async () => {
      draw();
      return canvas.captureStream(20);
    };
  });
}

/** Shows a picture to the page's camera (installed by `installCameraFeed`); null for none. */
export async function showToCamera(page: Page, pictureUrl: string | null): Promise<void> {
  await page.evaluate(
    (url) =>
      (window as unknown as { showToCamera: (u: string | null) => Promise<void> }).showToCamera(
        url,
      ),
    pictureUrl,
  );
}
