import { Linking } from 'react-native';

/** Opens a web page, a store page or a telephone link in the app that handles it. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
