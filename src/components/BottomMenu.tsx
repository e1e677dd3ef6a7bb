/*
 * Lays a fixed bar over the bottom of a screen, with four tabs that can be marked as selected and
 * a raised round badge between them. The bar holds no state: the screen passes in the selection
 * flags and callbacks, and a press just calls back, so the mark moves only when the screen renders
 * the bar with other flags. The safe-area inset is added to the bar's height and taken off again
 * as padding.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, useScreenEdges } from '@/theme';
import type { PictureName } from './art';
import { Picture } from './art';

/**
 * The flags are independent of each other: two set to true mark two tabs, so the screen has to
 * keep them exclusive. A tab without a callback is still drawn, but pressing it does nothing.
 */
export interface BottomMenuProps {
  userSelected?: boolean;
  trophySelected?: boolean;
  photosSelected?: boolean;
  settingsSelected?: boolean;
  onUserPress?: () => void;
  onTrophyPress?: () => void;
  onGamePress?: () => void;
  onPhotosPress?: () => void;
  onSettingsPress?: () => void;
}

const iconSize = 26;
/**
 * Height of the button area alone, without the safe-area inset; the badge's position is worked out
 * from it too.
 */
const barHeight = 60;
const badgeSize = 64;

interface MenuItemProps {
  label: string;
  selected: boolean;
  plainPicture: PictureName;
  selectedPicture: PictureName;
  onPress?: () => void;
}

/**
 * One tab with its icon and a small marker below. The marker view is there in both states and only
 * gains its colour when selected, so the icon doesn't shift when the selection changes.
 */
function MenuItem({ label, selected, plainPicture, selectedPicture, onPress }: MenuItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // The web renderer reads the selection from the ARIA prop only.
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <Picture name={selected ? selectedPicture : plainPicture} size={iconSize} />
      <View style={[styles.marker, selected && styles.markerSelected]} />
    </Pressable>
  );
}

/**
 * The five-button bar at the bottom: user, trophy, the raised game badge, photos, settings. It is
 * the main screens' menu, read as a list of tabs whose selection the screen sets.
 */
export function BottomMenu({
  userSelected = false,
  trophySelected = false,
  photosSelected = false,
  settingsSelected = false,
  onUserPress,
  onTrophyPress,
  onGamePress,
  onPhotosPress,
  onSettingsPress,
}: BottomMenuProps) {
  // The bar runs on under the home indicator or navigation bar; its buttons stay above it.
  const { bottom } = useScreenEdges();
  // With an inset of 34 the bar is 94 high and 34 of that is padding, which leaves the buttons
  // their usual 60.
  return (
    <View
      style={[styles.bar, { height: barHeight + bottom, paddingBottom: bottom }]}
      role="navigation"
      aria-label="Menu"
    >
      <View style={styles.tabs} role="tablist">
        <MenuItem
          label="Profile"
          selected={userSelected}
          plainPicture="user"
          selectedPicture="user_selected"
          onPress={onUserPress}
        />
        <MenuItem
          label="Leaderboard"
          selected={trophySelected}
          plainPicture="trophy"
          selectedPicture="trophy_selected"
          onPress={onTrophyPress}
        />
        <View style={styles.item}>
          <Pressable
            accessibilityRole="tab"
            accessibilityLabel="Play"
            // The game badge is never drawn as selected.
            accessibilityState={{ selected: false }}
            aria-selected={false}
            onPress={onGamePress}
            style={styles.badge}
          >
            <Picture name="game" size={34} />
          </Pressable>
        </View>
        <MenuItem
          label="Photo challenges"
          selected={photosSelected}
          plainPicture="photos"
          selectedPicture="photos_selected"
          onPress={onPhotosPress}
        />
        <MenuItem
          label="Settings"
          selected={settingsSelected}
          plainPicture="settings"
          selectedPicture="settings_selected"
          onPress={onSettingsPress}
        />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so scrolling content needs its
 * own space below. The badge sits 60 - 32 - 8 = 20 above the bottom of its item and is 64 high, so
 * it ends at 84 and stands 24 above the item's top.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.ink,
    borderTopWidth: 1,
    borderTopColor: palette.brown,
  },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  marker: { marginTop: 4, width: 22, height: 3, borderRadius: 2 },
  markerSelected: { backgroundColor: palette.green },
  badge: {
    position: 'absolute',
    bottom: barHeight - badgeSize / 2 - 8,
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orange,
    borderWidth: 3,
    borderColor: palette.ink,
  },
});
