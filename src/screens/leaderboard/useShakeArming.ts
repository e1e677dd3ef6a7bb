import { useCallback, useEffect, useRef, useState } from 'react';

import {
  allowShakes,
  shakeStatusUpdate,
  watchShakes,
  type ShakeSubscription,
} from '@/actions/leaderboard';
import type { RecordId } from '@/records';
import { useAppDispatch } from '@/state';

export interface ShakeArming {
  /** The device reports motion only after a tap: the screen offers one. */
  accessNeeded: boolean;
  /** Starts motion reports; call it from a press. */
  allowMotion: () => void;
}

/**
 * Arms the shake detector whenever the shake prompt is displayed and no subscription is held.
 * The first shake ends the subscription, then sends the one update of this arming; further
 * shakes of that subscription are ignored. A tab change does not end it, closing the screen
 * does. After a failed update the prompt is still displayed and the detector is armed again.
 */
export function useShakeArming(promptDisplayed: boolean, contestId: RecordId | undefined) {
  const dispatch = useAppDispatch();
  const subscription = useRef<ShakeSubscription | null>(null);
  const updating = useRef(false);
  const contestIdRef = useRef(contestId);
  useEffect(() => {
    contestIdRef.current = contestId;
  }, [contestId]);
  const [armings, setArmings] = useState(0);
  const [accessNeeded, setAccessNeeded] = useState(false);

  useEffect(() => {
    if (!promptDisplayed || subscription.current || updating.current) return;
    let shaken = false;
    const held: { current: ShakeSubscription | null } = { current: null };
    const onShake = () => {
      if (shaken || subscription.current !== held.current) return;
      shaken = true;
      held.current?.remove();
      subscription.current = null;
      setAccessNeeded(false);
      updating.current = true;
      void Promise.resolve(
        dispatch(shakeStatusUpdate({ shake_id: contestIdRef.current ?? '' })),
      ).finally(() => {
        updating.current = false;
        setArmings((count) => count + 1);
      });
    };
    held.current = dispatch(watchShakes({ onShake, onAccessNeeded: () => setAccessNeeded(true) }));
    subscription.current = held.current;
  }, [promptDisplayed, armings, dispatch]);

  useEffect(
    () => () => {
      subscription.current?.remove();
      subscription.current = null;
    },
    [],
  );

  const allowMotion = useCallback(() => {
    void Promise.resolve(dispatch(allowShakes())).then((allowed) => {
      if (allowed) setAccessNeeded(false);
    });
  }, [dispatch]);

  return { accessNeeded, allowMotion };
}
