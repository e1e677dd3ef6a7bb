/** The steps of space the screens keep between and inside their parts (margins, paddings). */
export const spacing = {
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  ml: 14,
  l: 16,
  xl: 20,
  xxl: 24,
  huge: 40,
} as const;

/** The type sizes the screens' texts share. */
export const typeSize = {
  small: 14,
  body: 15,
  text: 16,
  large: 17,
  title: 18,
} as const;
