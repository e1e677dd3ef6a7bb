import { StyleSheet, View } from 'react-native';

import { Picture } from './art';
import { Background } from './Background';

/** The splash: the app logo in the upper part and the sponsor's logo at the bottom. */
export function SplashBackground() {
  return (
    <Background>
      <View style={styles.upper}>
        <Picture name="app_logo" width={240} height={200} />
      </View>
      <View style={styles.bottom}>
        <Picture name="sponsor_logo" width={200} height={60} />
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 40 },
});
