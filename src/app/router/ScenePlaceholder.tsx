import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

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
    backgroundColor: '#120d08',
  },
  text: { color: '#f5e6c8', fontSize: 20 },
});
