import { useMemo } from 'react';

import { errorChanged } from '@/actions';
import { CameraStep } from '@/screens/activity/CameraStep';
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
  return <CameraStep scenes={scenes} />;
}
