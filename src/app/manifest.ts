/**
 * Holds the app's names and orientation as read-only literal values.
 */
export const appManifest = {
  name: 'Brinemark',
  displayName: 'Brinemark',
  orientation: 'portrait',
} as const;
