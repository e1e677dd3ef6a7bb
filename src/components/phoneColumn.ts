/** On a wide screen the app draws in a column of a large phone's width. */
export const PHONE_COLUMN_MAX_WIDTH = 480;
