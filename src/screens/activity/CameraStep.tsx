import { StyleSheet, View } from 'react-native';

import { Background, GeneralStatusBarColor, Loader } from '@/components';
import { useCameraOnArrival, type CameraScenes } from './useCameraOnArrival';

/** A waiting screen that opens the camera as soon as it shows and moves on with its answer. */
export function CameraStep({ scenes }: { scenes: CameraScenes }) {
  useCameraOnArrival(scenes);
  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <Loader loading size="large" />
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
