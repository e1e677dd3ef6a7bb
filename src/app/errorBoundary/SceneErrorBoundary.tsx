import type { ReactNode } from 'react';

import { reloadApp } from '@/platform/appReload';
import { replace, SCENE_GROUPS, type SceneKey } from '../navigation';
import { CrashScreen, type CrashChoice } from './CrashScreen';
import { ErrorBoundary } from './ErrorBoundary';

export const BACK_TO_LIST_LABEL = 'Back to the hunt list';
export const TRY_AGAIN_LABEL = 'Try again';
export const RELOAD_LABEL = 'Reload the game';

function choicesFor(scene: SceneKey, retry: () => void): CrashChoice[] {
  // The hunt list is a fresh start for every scene of the game; before sign-in the scene itself is.
  const back: CrashChoice =
    SCENE_GROUPS[scene] === 'main'
      ? { label: BACK_TO_LIST_LABEL, onPress: () => replace('questList') }
      : { label: TRY_AGAIN_LABEL, onPress: retry };
  const reload: CrashChoice = {
    label: RELOAD_LABEL,
    onPress: () => {
      if (!reloadApp()) retry();
    },
  };
  return [back, reload];
}

/** One scene's crash stays in that scene: the rest of the app, and the way out, keep working. */
export function SceneErrorBoundary({ scene, children }: { scene: SceneKey; children: ReactNode }) {
  return (
    <ErrorBoundary
      name={`The scene ${scene}`}
      fallback={(retry) => <CrashScreen choices={choicesFor(scene, retry)} />}
    >
      {children}
    </ErrorBoundary>
  );
}
