// The app's colours: a dark treasure-map look with gold accents, and the plain light dialogs,
// notices and demo controls the browser draws for device facilities.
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
  instagram: '#c13584',
  twitter: '#1da1f2',
  veil: 'rgba(0, 0, 0, 0.55)',
  dialogBackdrop: 'rgba(0, 0, 0, 0.92)',
  loaderBackdrop: 'rgba(0, 0, 0, 0.3)',
  dottedLoaderBackdrop: 'rgba(0, 0, 0, 0.8)',
  /** Under form fields and the answer area. */
  fieldShade: 'rgba(0, 0, 0, 0.45)',
  /** Outside the scanner's frame, behind the browser's dialogs. */
  halfShade: 'rgba(0, 0, 0, 0.5)',
  mapNoticeShade: 'rgba(0, 0, 0, 0.6)',
  /** The two ends of the toolbar's gradient. */
  toolbarTop: 'rgba(0, 0, 0, 0.85)',
  toolbarBottom: 'rgba(0, 0, 0, 0.35)',
  /** The QR scanner's moving line. */
  scanLine: '#22ff00',
  /** The two ends of the dashboard title's gradient. */
  titleSand: '#c9b07a',
  titleBrown: '#8a5a2b',
  silver: '#c0c0c0',
  bronze: '#cd7f32',
  /** The screen shown while a scene's code loads, and a scene not built yet. */
  placeholderInk: '#120d08',
  placeholderText: '#f5e6c8',
  /** The map's ground before its tiles arrive. */
  mapGround: '#333333',
  markerInk: '#1b120a',
  markerGold: '#f5c542',
  markerRed: '#c8202a',
} as const;

/** The light dialogs, sheets and notices the browser draws in place of a phone's own. */
export const dialogColours = {
  surface: '#ffffff',
  title: '#111111',
  text: '#333333',
  quiet: '#555555',
  faint: '#666666',
  disabled: '#aaaaaa',
  rule: '#dddddd',
  border: '#cccccc',
  action: '#00796b',
  onAction: '#ffffff',
} as const;

/** The five kinds of notice. */
export const toastColours = {
  normal: '#6B7280',
  info: '#2563EB',
  success: '#16A34A',
  warn: '#F59E0B',
  error: '#DC2626',
  glyph: '#FFFFFF',
} as const;

/** The sandbox's demo walker on the map. */
export const walkerColours = {
  toggle: 'rgba(0, 0, 0, 0.75)',
  panel: 'rgba(0, 0, 0, 0.85)',
  caption: '#e8dcc4',
  picked: '#1f5f3a',
  key: 'rgba(255, 255, 255, 0.12)',
  text: '#ffffff',
} as const;
