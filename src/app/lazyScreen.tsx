import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

type Screen = ComponentType<any>;

export interface LazyScreen {
  /** The screen to hand the router: it draws the loaded screen, suspending until it has loaded. */
  Screen: Screen;
  /** Starts loading the screen's chunk, unless it is loading or loaded; settles when it has. */
  preload(): Promise<Screen>;
}

/**
 * A screen that arrives in its own chunk: `load` is the one `import()` of its module. Once
 * loaded it draws at once, with no waiting frame. A failed load reaches the scene's error
 * boundary; the scene's next drawing tries again.
 */
export function lazyScreen(load: () => Promise<Screen>): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  // A lazy component remembers its failure: each failure leaves a fresh one for the next drawing.
  const nextAttempt = () => lazy(() => preload().then((screen) => ({ default: screen })));
  let attempt = nextAttempt();

  function preload() {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (failure: unknown) => {
        pending = undefined;
        attempt = nextAttempt();
        throw failure;
      },
    );
    return pending;
  }

  function LazyScreen(props: object) {
    const [Attempt] = useState(() => attempt);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Attempt {...props} />
      </Suspense>
    );
  }

  return { Screen: LazyScreen, preload };
}

const styles = StyleSheet.create({
  // The colour under every scene's art, so a scene still loading shows no flash.
  waiting: { flex: 1, backgroundColor: palette.ink },
});
