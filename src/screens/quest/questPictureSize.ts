import { GeoHelper } from '@/helpers/GeoHelper';

/** A quest's pictures leave a margin of 20 on each side of the width the app draws in. */
const SIDE_MARGINS = 40;
/** The height of a picture whose proportions are not known. */
const UNKNOWN_PROPORTIONS_HEIGHT = 400;

const isKnownSide = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The box of a quest's picture: the app's drawing width less the margins, and the height that keeps
 * the proportions given by the server, or 400 when either side is missing or 0.
 */
export function questPictureSize(
  pictureHeight: number | null | undefined,
  pictureWidth: number | null | undefined,
  drawingWidth: number,
): { width: number; height: number } {
  const width = drawingWidth - SIDE_MARGINS;
  const height =
    isKnownSide(pictureHeight) && isKnownSide(pictureWidth)
      ? GeoHelper.getHeight(pictureHeight, pictureWidth, width)
      : UNKNOWN_PROPORTIONS_HEIGHT;
  return { width, height };
}
