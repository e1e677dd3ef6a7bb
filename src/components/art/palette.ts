// The app's colours: a dark treasure-map look with gold accents.
export const palette = {
  black: '#000000',
  ink: '#120b06',
  darkBrown: '#1f140b',
  brown: '#5a3a1e',
  parchment: '#e8d9b5',
  gold: '#d4a437',
  paleGold: '#f2d27a',
  red: '#b3261e',
  /** The two ends of the red gradients (the picture clue's sheet, the quest's last button). */
  crimson: '#ae1419',
  deepRed: '#570a0d',
  green: '#2e7d32',
  orange: '#e67e22',
  white: '#ffffff',
  muted: '#9c8f7a',
  facebook: '#3b5998',
  google: '#db4437',
  veil: 'rgba(0, 0, 0, 0.55)',
  dialogBackdrop: 'rgba(0, 0, 0, 0.92)',
  loaderBackdrop: 'rgba(0, 0, 0, 0.3)',
  dottedLoaderBackdrop: 'rgba(0, 0, 0, 0.8)',
} as const;
