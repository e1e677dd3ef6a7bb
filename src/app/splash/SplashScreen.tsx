/*
 * Shows the splash artwork while timers decide between the update dialog and the next scene.
 * Mounting requests the version record; each change of that record, the quest loading state, the
 * error or the dialog starts another timer, whose evaluation checks the version first and the
 * stored flags second. Refs carry the routing and closing marks, so evaluations that overlap see
 * them at once.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getLatestVersionFromServer,
  openAppUpdate,
  readStartGroup,
  updateRequired,
} from '@/actions';
import { DialogPopup, GeneralStatusBarColor, SplashBackground } from '@/components';
import { useAppDispatch, useAppSelector } from '@/state';
import { replace } from '../navigation';

export const SPLASH_DELAY_MS = 3000;
const UPDATE_TITLE = 'Ahoy, friend!';
const UPDATE_DESCRIPTION =
  'An update to your game is available for a smoother play experience.  Update now to continue the Hunt!';

/**
 * The first scene: asks for the minimum versions, shows the artwork, and 3000 ms after
 * each drawing either blocks with the update dialog or routes, at most once, by the
 * stored flags.
 */
export function SplashScreen() {
  const dispatch = useAppDispatch();
  const versionDetails = useAppSelector((state) => state.auth.versionDetails);
  const loading = useAppSelector((state) => state.questDetails.loading);
  const error = useAppSelector((state) => state.questDetails.error);
  const [showInformationDialog, setShowInformationDialog] = useState(false);

  const routingBegun = useRef(false);
  const closed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The array is only ever pushed to, so this reference also covers timers added after the
    // effect ran.
    const pendingTimers = timers.current;
    void dispatch(getLatestVersionFromServer());
    return () => {
      closed.current = true;
      pendingTimers.forEach(clearTimeout);
    };
  }, [dispatch]);

  // An evaluation reads the record as it is when its timer fires.
  const evaluateGate = useEffectEvent(async () => {
    if (closed.current || routingBegun.current) {
      return;
    }
    // Returning before routingBegun is set leaves later evaluations free to check again.
    if (dispatch(updateRequired(versionDetails))) {
      setShowInformationDialog(true);
      return;
    }
    // Set before the await, so a second timer firing during the flag reads stops at the check
    // above.
    routingBegun.current = true;
    const group = await dispatch(readStartGroup());
    // The splash may have been replaced during the await; routing now would pull the player off
    // the newer scene.
    if (!closed.current) {
      replace(group);
    }
  });

  useEffect(() => {
    // Earlier timers keep running: a record arriving at 1000 ms adds an evaluation at 4000 ms to
    // the one due at 3000 ms.
    timers.current.push(setTimeout(() => void evaluateGate(), SPLASH_DELAY_MS));
  }, [versionDetails, loading, error, showInformationDialog]);

  const onUpdatePress = () => {
    setShowInformationDialog(false);
    dispatch(openAppUpdate());
  };

  return (
    <View style={styles.screen} testID="splash-screen">
      <GeneralStatusBarColor />
      <SplashBackground />
      <DialogPopup
        loading={showInformationDialog}
        title={UPDATE_TITLE}
        description={UPDATE_DESCRIPTION}
        dialogPopupButtonText="Update"
        onDialogPopupSubmitPress={onUpdatePress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
