import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorChanged } from '@/actions';
import { Background, GeneralStatusBarColor, Loader } from '@/components';
import { useCameraOnArrival } from '@/screens/activity/useCameraOnArrival';
import { useAppDispatch } from '@/state';

/** The camera of a photo challenge; each new photo starts its submission afresh. */
export function PhotoChallengeCameraScreen() {
  const dispatch = useAppDispatch();
  const scenes = useMemo(
    () =>
      ({
        next: 'photoChallengePost',
        back: 'photoChallengeList',
        beforeCapture: () => dispatch(errorChanged(null)),
      }) as const,
    [dispatch],
  );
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
