import type { TShirtSize } from '@/records';

export interface SizeBox {
  row: 'Adult' | 'Child';
  letters: string;
  code: TShirtSize;
}

/** The size boxes, row by row, with the code each one sends. */
export const SIZE_BOXES: readonly SizeBox[] = [
  { row: 'Adult', letters: 'S', code: 'as' },
  { row: 'Adult', letters: 'M', code: 'am' },
  { row: 'Adult', letters: 'L', code: 'al' },
  { row: 'Adult', letters: 'XL', code: 'axl' },
  { row: 'Adult', letters: 'XXL', code: 'axxl' },
  { row: 'Child', letters: 'S', code: 'cs' },
  { row: 'Child', letters: 'M', code: 'cm' },
  { row: 'Child', letters: 'L', code: 'cl' },
];

export const DEFAULT_SIZE: TShirtSize = 'as';

/** The size a profile's size stands for: one of the eight codes, adult S when it names none. */
export function sizeCodeOf(size: unknown): TShirtSize {
  return SIZE_BOXES.find((box) => box.code === size)?.code ?? DEFAULT_SIZE;
}

/** A profile field counts as set when it holds a non-empty text. */
export const isSet = (value: unknown): boolean => typeof value === 'string' && value !== '';
