import { type KeyboardEvent, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from './art';
import { BallSpinner } from './BallSpinner';
import type { LoaderProps } from './LoaderProps';

/**
 * Blocks the whole page with a spinner while `loading` is true. In a browser it is a busy
 * overlay rather than a dialog: a dialog opened meanwhile (a sign-in chooser) sits above it
 * as the page's only dialog. The overlay holds the keyboard's focus, so no control behind it
 * can be used either, and hands it back when the load is over.
 */
export function Loader({ loading }: LoaderProps) {
  const overlay = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!loading) return undefined;
    const before = document.activeElement;
    overlay.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [loading]);

  if (!loading) return null;
  const keepFocus = (event: KeyboardEvent) => {
    if (event.key === 'Tab') event.preventDefault();
  };
  return (
    <div
      ref={overlay}
      role="progressbar"
      aria-label="Loading"
      tabIndex={-1}
      onKeyDown={keepFocus}
      style={{ position: 'fixed', inset: 0, zIndex: 9000, outline: 'none' }}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <BallSpinner size={40} cycleMs={800} />
        </View>
      </View>
    </div>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.loaderBackdrop,
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.ink,
  },
});
