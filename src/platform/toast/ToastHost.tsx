import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import ToastMessage, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { toastColours, useScreenEdges } from '@/theme';
import type { ToastKind } from './toastTypes';

interface ToastLook {
  colour: string;
  icon: string | null;
}

const looks: Record<ToastKind, ToastLook> = {
  normal: { colour: toastColours.normal, icon: null },
  info: { colour: toastColours.info, icon: 'i' },
  success: { colour: toastColours.success, icon: '\u2713' },
  warn: { colour: toastColours.warn, icon: '\u2212' },
  error: { colour: toastColours.error, icon: '\u2715' },
};

// How long a hidden notice takes to slide out of sight.
const SLIDE_AWAY_MS = 600;

/**
 * Whether a notice is still on screen: while shown and while it slides away. Its text leaves
 * the page once it is out of sight, so that nothing is left for a screen reader to find.
 */
function useOnScreen(isVisible: boolean): boolean {
  const [slidAway, setSlidAway] = useState(!isVisible);
  // Shown again, it is back at once, with no timer left to change it later.
  if (isVisible && slidAway) setSlidAway(false);
  useEffect(() => {
    if (isVisible) return;
    const timer = setTimeout(() => setSlidAway(true), SLIDE_AWAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);
  return isVisible || !slidAway;
}

function renderNotice(kind: ToastKind): ToastConfig[string] {
  const { colour, icon } = looks[kind];
  function Notice({
    text1,
    onPress,
    isVisible,
  }: {
    text1?: string;
    onPress: () => void;
    isVisible: boolean;
  }) {
    const onScreen = useOnScreen(isVisible);
    if (!onScreen) {
      return null;
    }
    return (
      <BaseToast
        testID={`toast-${kind}`}
        text1={text1}
        text1NumberOfLines={3}
        onPress={onPress}
        style={[styles.notice, { borderLeftColor: colour }]}
        // Sliding away, it is no longer read.
        touchableContainerProps={{ 'aria-hidden': !isVisible }}
        renderLeadingIcon={
          icon === null
            ? undefined
            : () => (
                <View testID={`toast-${kind}-icon`} style={styles.iconBox}>
                  <View style={[styles.iconDisc, { backgroundColor: colour }]}>
                    <Text style={styles.iconGlyph}>{icon}</Text>
                  </View>
                </View>
              )
        }
      />
    );
  }
  return function renderNoticeOfKind(params) {
    return <Notice text1={params.text1} onPress={params.onPress} isVisible={params.isVisible} />;
  };
}

const toastConfig: ToastConfig = {
  normal: renderNotice('normal'),
  info: renderNotice('info'),
  success: renderNotice('success'),
  warn: renderNotice('warn'),
  error: renderNotice('error'),
};

// The library's own distance of a notice from the top of the screen.
const TOP_OFFSET = 40;
const BELOW_STATUS_BAR = 8;

/** How far down notices slide: below the status bar, notch or island on a phone. */
function useTopOffset(): number {
  const statusBar = useScreenEdges().top;
  // A browser has nothing over the page; its notices keep their place.
  if (Platform.OS === 'web') return TOP_OFFSET;
  return Math.max(TOP_OFFSET, statusBar + BELOW_STATUS_BAR);
}

/** Draws the notices; mount it once, as the last child of the root component. */
export function ToastHost() {
  const topOffset = useTopOffset();
  return (
    // A polite live region: a new notice is read out without interrupting the player.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" role="status" aria-live="polite">
      <ToastMessage config={toastConfig} type="normal" topOffset={topOffset} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { borderLeftWidth: 6 },
  iconBox: { justifyContent: 'center', paddingLeft: 12 },
  iconDisc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGlyph: { color: toastColours.glyph, fontWeight: '700', fontSize: 14 },
});
