// Each icon set on its own, so the bundle carries only the glyph maps it draws from.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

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
