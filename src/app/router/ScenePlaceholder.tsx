import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';

/** Stands for a scene whose screen has not been built yet; it names the scene. */
export function ScenePlaceholder({
  route,
}: NativeStackScreenProps<Record<string, object | undefined>>) {
  return (
    <View style={styles.container} testID={`scene-${route.name}`}>
      <Text style={styles.text} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.placeholderInk,
  },
  text: { color: palette.placeholderText, fontSize: 20 },
});
