import type { CapturedPhoto } from '@/records';
import type { PhotoCameraType } from '@/services';

/** The device's camera, a sensor here: it hands over `next` and counts how often it opened. */
export function fakeCamera(): { camera: PhotoCameraType; next: CapturedPhoto; captures: number } {
  const fake = {
    next: { didCancel: true } as CapturedPhoto,
    captures: 0,
    camera: {
      takePhoto: async () => {
        fake.captures += 1;
        return fake.next;
      },
      pickPhoto: async () => fake.next,
    },
  };
  return fake;
}
