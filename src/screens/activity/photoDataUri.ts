import type { CapturedPhoto } from '@/records';

/** The photo drawn from its own data, so no file needs to be read again. */
export function photoDataUri(photo: CapturedPhoto | null | undefined): string | undefined {
  return photo?.data ? `data:${photo.type || 'image/jpeg'};base64,${photo.data}` : undefined;
}
