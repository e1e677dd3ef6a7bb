// Each icon set on its own, so the bundle carries only the glyph maps it draws from.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawingProps } from './DrawingProps';
import { palette } from './palette';

const defaultIconSize = 24;

function ionicon(name: ComponentProps<typeof Ionicons>['name'], color: string) {
  function IoniconDrawing({ size = defaultIconSize }: DrawingProps) {
    return <Ionicons name={name} size={size} color={color} />;
  }
  return IoniconDrawing;
}

function logoDisc(name: ComponentProps<typeof FontAwesome>['name'], background: string) {
  function LogoDiscDrawing({ size = 40 }: DrawingProps) {
    return (
      <View
        style={[
          styles.disc,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
        ]}
      >
        <FontAwesome name={name} size={size * 0.55} color={palette.white} />
      </View>
    );
  }
  return LogoDiscDrawing;
}

function GameDrawing({ size = defaultIconSize }: DrawingProps) {
  return <MaterialCommunityIcons name="treasure-chest" size={size} color={palette.white} />;
}

export const iconDrawings = {
  left_arrow_white: ionicon('arrow-back', palette.white),
  cross: ionicon('close', palette.parchment),
  fb_logo: logoDisc('facebook', palette.facebook),
  gplus_logo: logoDisc('google-plus', palette.google),
  user: ionicon('person-outline', palette.muted),
  user_selected: ionicon('person', palette.gold),
  trophy: ionicon('trophy-outline', palette.muted),
  trophy_selected: ionicon('trophy', palette.gold),
  game: GameDrawing,
  photos: ionicon('images-outline', palette.muted),
  photos_selected: ionicon('images', palette.gold),
  settings: ionicon('settings-outline', palette.muted),
  settings_selected: ionicon('settings', palette.gold),
};

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
