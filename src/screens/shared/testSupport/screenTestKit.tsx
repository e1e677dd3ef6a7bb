import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { InteractionManager } from 'react-native';
import { Provider } from 'react-redux';

import { SCENE_KEYS, type SceneKey } from '@/app/navigation';
import { ScenePlaceholder, SceneRouter, type SceneScreens } from '@/app/router';
import type { AppStore } from '@/state';
import './resizeObserverStub';

const ROUND_MS = 10;
// A list draws its further rows one batching period after it changes, once interactions rest.
const LIST_BATCH_MS = 50;

/**
 * Lets the lists in `container` draw the rows they batch after a change: a batch that draws rows
 * schedules another, so this waits batch by batch until one changes nothing.
 */
export async function settleLists(container: HTMLElement) {
  for (let batch = 0; batch < 10; batch += 1) {
    const drawn = container.innerHTML;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
      await new Promise<void>((resolve) =>
        InteractionManager.runAfterInteractions(() => resolve()),
      );
    });
    if (container.innerHTML === drawn) return;
  }
}

/** Lets timers, server answers and renders run for `rounds` rounds of ten milliseconds. */
export async function settleFor(rounds: number) {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, ROUND_MS));
    }
  });
}

/** Lets timers, server answers and renders run until `done` holds, for at most two seconds. */
export async function settleUntil(done: () => boolean) {
  for (let attempt = 0; attempt < 200 && !done(); attempt += 1) {
    await settleFor(1);
  }
}

/** Every scene of the router as a placeholder but `scene`, which is drawn by `screen`. */
export function screensWith(scene: SceneKey, screen: ComponentType): SceneScreens {
  return Object.fromEntries(
    SCENE_KEYS.map((key) => [key, key === scene ? screen : ScenePlaceholder]),
  ) as SceneScreens;
}

/** The router over `screens` on `store`, in jsdom. */
export function renderScenes(store: AppStore, screens: SceneScreens) {
  return render(
    <Provider store={store}>
      <SceneRouter screens={screens} />
    </Provider>,
  );
}
