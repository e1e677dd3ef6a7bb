import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';

/**
 * Loads the icon fonts the pictures are drawn with. Icons render before their
 * font is ready and redraw once it is; loading it up front (at start-up, or in
 * a test's `beforeAll`) avoids that late redraw.
 */
export async function loadPictureFonts(): Promise<void> {
  await Promise.all([
    Ionicons.loadFont(),
    FontAwesome.loadFont(),
    MaterialCommunityIcons.loadFont(),
  ]);
}
