import { Image, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';

export interface PlayerPictureProps {
  name?: string | null;
  picture?: string | null;
  size: number;
}

const AVATAR_COLOURS = [palette.green, palette.orange, palette.red, palette.brown, palette.gold];

function avatarColour(name: string): string {
  let sum = 0;
  for (const character of name) sum += character.codePointAt(0) ?? 0;
  return AVATAR_COLOURS[sum % AVATAR_COLOURS.length];
}

/**
 * A person's picture in a circle, or a coloured circle with the first character of the name
 * (nothing without a name). It only decorates: the name is always written beside it.
 */
export function PlayerPicture({ name, picture, size }: PlayerPictureProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (typeof picture === 'string' && picture !== '') {
    return (
      <View aria-hidden style={[styles.frame, circle]}>
        <Image testID="player-picture" source={{ uri: picture }} style={circle} />
      </View>
    );
  }
  const text = typeof name === 'string' ? name : '';
  const initial = text === '' ? '' : Array.from(text)[0].toUpperCase();
  return (
    <View
      aria-hidden
      testID="player-avatar"
      style={[styles.frame, styles.avatar, circle, { backgroundColor: avatarColour(text) }]}
    >
      <Text style={[styles.initial, { fontSize: size * 0.45 }]}>{initial}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderWidth: 2, borderColor: palette.paleGold },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: palette.white, fontWeight: 'bold' },
});
