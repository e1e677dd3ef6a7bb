/*
 * Draws a fixed title and message with one button per choice, top to bottom in the order given.
 * The error boundaries decide what the buttons do: a scene's crash offers a way back or a retry as
 * well as a reload, a crash at the root only the reload. The screen holds no state, so it goes
 * away only when a choice's `onPress` makes the boundary draw its children again, moves elsewhere
 * or reloads the app.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';

export const CRASH_TITLE = 'Something went wrong';

/**
 * `label` is the button's text, its accessibility label and its React key, so labels within one
 * screen must differ.
 */
export interface CrashChoice {
  label: string;
  onPress: () => void;
}

/**
 * What a crash leaves on screen: our own words and the ways out. It reads nothing from the
 * store or the server, so that it can always be drawn.
 */
export function CrashScreen({ choices }: { choices: CrashChoice[] }) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {CRASH_TITLE}
      </Text>
      <Text style={styles.text}>
        This part of the game stopped working. Your progress is kept by the server.
      </Text>
      {choices.map(({ label, onPress }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.ink,
  },
  title: { color: palette.paleGold, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  text: { color: palette.parchment, fontSize: 16, textAlign: 'center', marginVertical: 16 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    marginVertical: 6,
    borderRadius: 6,
    backgroundColor: palette.red,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
});
