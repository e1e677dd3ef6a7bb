import { StyleSheet, View } from 'react-native';

import { Background, GeneralStatusBarColor, Loader } from '@/components';
import { useCameraOnArrival } from './useCameraOnArrival';

const SCENES = { next: 'shareActivityPost', back: 'activityStart' } as const;

/** The camera step of an activity quest: the camera opens as soon as the screen shows. */
export function OpenCameraScreen() {
  useCameraOnArrival(SCENES);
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
