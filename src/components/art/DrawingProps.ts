import type { NumberProp } from './svg';

/**
 * Icons take `size` (their height in points); scalable drawings take
 * `width`/`height` and keep their proportions inside that box.
 */
export interface DrawingProps {
  size?: number;
  width?: NumberProp;
  height?: NumberProp;
}
