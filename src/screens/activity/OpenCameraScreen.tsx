import { CameraStep } from './CameraStep';

const SCENES = { next: 'shareActivityPost', back: 'activityStart' } as const;

/** The camera step of an activity quest: the camera opens as soon as the screen shows. */
export function OpenCameraScreen() {
  return <CameraStep scenes={SCENES} />;
}
