import { Platform } from 'react-native';

/**
 * The name of a modal layer. In a browser the layer itself is the page's dialog, so it carries
 * the name; on a phone the screen reader reads the dialog's own texts.
 */
export function dialogName(name: string | undefined): { 'aria-label'?: string } {
  return Platform.OS === 'web' ? { 'aria-label': name } : {};
}
