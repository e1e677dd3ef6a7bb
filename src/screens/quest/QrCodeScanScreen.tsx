/*
 * Builds a full-window scanning screen around whatever camera component it is given. A code read
 * by the camera passes through `useScanPause`, which also decides when the camera may read, and is
 * then dispatched with the selected quest's id. The outcome returns through the `questDetails`
 * slice as the loading flag and the error notice. The overlay takes its measures from the same
 * geometry function as the preview, so both follow the window's size.
 */
import { useEffect, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { validateQrCode } from '@/actions';
import { replace } from '@/app/navigation';
import { GeneralStatusBarColor, Loader, useScreenSize } from '@/components';
import { Picture } from '@/components/art';
import { useAppDispatch, useAppSelector } from '@/state';
import { palette, spacing, typeSize, useScreenEdges } from '@/theme';
import { useErrorNotice } from '../shared/useErrorNotice';
import { useScanPause } from './useScanPause';

export const SCAN_HINT_TEXT = 'Place the code inside the frame';
/**
 * The time of one leg, up or down; a full round takes twice this, 3400 ms.
 */
export const SCAN_LINE_SWEEP_MS = 1700;
export const SCAN_LINE_COLOUR = palette.scanLine;

/** What this screen needs of a camera that reads QR codes. */
export interface ScannerViewProps {
  active: boolean;
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The frame, border and scan line, in window widths, and the line's travel above its rest. */
export function scanFrameGeometry(width: number, height: number) {
  const side = 0.65 * width;
  // For a 400 by 800 window the side is 260, top 270 and left 70. The line rests at the frame's
  // bottom edge, 530, and travels between 72 and 216 above it, so it is drawn from 458 up to 314
  // and stays inside the frame.
  return {
    previewHeight: height + 20,
    side,
    border: 0.005 * width,
    top: (height - side) / 2,
    left: (width - side) / 2,
    lineLength: 0.46 * width,
    lineThickness: 0.0025 * width,
    lineLowest: 0.18 * width,
    lineHighest: 0.54 * width,
  };
}

/**
 * The QR code scan of an industry quest: the camera behind a dimmed frame, each code read sent
 * to the server for the selected quest, the camera resting a few seconds after every read.
 */
export function qrCodeScanScreen(Scanner: ComponentType<ScannerViewProps>) {
  // Each call makes a new component type, so call the factory once, outside rendering; a call on
  // every render would make React remount the screen and restart the camera.
  return function QrCodeScanScreen() {
    const dispatch = useAppDispatch();
    const loading = useAppSelector((state) => state.questDetails.loading);
    const error = useAppSelector((state) => state.questDetails.error);
    const questId = useAppSelector((state) => state.questDetails.selectedQuest?.id);
    const { width, height } = useScreenSize();
    const geometry = scanFrameGeometry(width, height);

    useErrorNotice(error);

    const { active, read } = useScanPause((text) => {
      // Without a selected quest there is no id to validate the code against, so the read is
      // dropped and nothing is sent.
      if (questId === undefined) return;
      void dispatch(validateQrCode(questId, { qr_code: text }));
    });

    // Later siblings are drawn over earlier ones: the frame covers the preview, the arrow stays
    // above the dimming, and the loader comes last.
    return (
      <View style={styles.screen}>
        <GeneralStatusBarColor />
        <Scanner
          active={active}
          onRead={read}
          style={[styles.preview, { width, height: geometry.previewHeight }]}
        />
        <ScanFrame width={width} height={height} />
        {Platform.OS === 'ios' ? <BackToQuestList /> : null}
        <Loader loading={loading} size="large" />
      </View>
    );
  };
}

/**
 * iOS has no system back, and the scanner is the first scene of its stack, so no swipe can leave
 * it: a player whose camera is refused, or who cannot find the code, leaves by this arrow to the
 * quest list, where Android's back button leads.
 */
function BackToQuestList() {
  // The screen's top inset plus 8 keeps the arrow clear of a notch or status bar.
  const { top } = useScreenEdges();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => replace('questList')}
      hitSlop={12}
      style={[styles.back, { top: top + 8 }]}
    >
      <Picture name="left_arrow_white" size={26} />
    </Pressable>
  );
}

function ScanFrame({ width, height }: { width: number; height: number }) {
  const g = scanFrameGeometry(width, height);
  // The state initialiser runs once, so the same animated value lives through every render; a
  // fresh one would leave the running loop driving a value no longer drawn.
  const [offset] = useState(() => new Animated.Value(-g.lineLowest));

  // A change of window size alters the distances, so the line is put back at its new lowest point
  // and a new loop starts from there.
  useEffect(() => {
    offset.setValue(-g.lineLowest);
    // The line moves by `translateY` and not by `top`, because the native driver can animate
    // transforms but not layout properties.
    const sweep = (to: number) =>
      Animated.timing(offset, {
        toValue: to,
        duration: SCAN_LINE_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    // The second leg ends where the first begins, so the loop repeats without a visible jump.
    const loop = Animated.loop(Animated.sequence([sweep(-g.lineHighest), sweep(-g.lineLowest)]));
    loop.start();
    // Stops the old loop on unmount and before a resize starts another, so two loops never drive
    // the same value.
    return () => loop.stop();
  }, [offset, g.lineLowest, g.lineHighest]);

  // The frame's bottom edge places the lower shade, the line's rest and the hint. Four shades
  // surround the frame and leave its inside clear; as the frame is centred, `g.left` is also the
  // width of the right one.
  const below = g.top + g.side;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        testID="scan-dim"
        style={[styles.dim, { top: 0, left: 0, right: 0, height: g.top }]}
        aria-hidden
        pointerEvents="none"
      />
      <View
        style={[styles.dim, { top: below, left: 0, right: 0, bottom: 0 }]}
        aria-hidden
        pointerEvents="none"
      />
      <View
        style={[styles.dim, { top: g.top, left: 0, width: g.left, height: g.side }]}
        aria-hidden
        pointerEvents="none"
      />
      <View
        style={[styles.dim, { top: g.top, right: 0, width: g.left, height: g.side }]}
        aria-hidden
        pointerEvents="none"
      />
      <View
        testID="scan-frame"
        aria-hidden
        pointerEvents="none"
        style={[
          styles.frame,
          { top: g.top, left: g.left, width: g.side, height: g.side, borderWidth: g.border },
        ]}
      />
      <Animated.View
        testID="scan-line"
        aria-hidden
        pointerEvents="none"
        style={[
          styles.line,
          {
            top: below,
            left: (width - g.lineLength) / 2,
            width: g.lineLength,
            height: g.lineThickness,
            transform: [{ translateY: offset }],
          },
        ]}
      />
      <Text style={[styles.hint, { top: below + 16 }]}>{SCAN_HINT_TEXT}</Text>
    </View>
  );
}

/**
 * Only fixed values live here; whatever depends on the window's size is added inline at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  preview: { position: 'absolute', top: 0, left: 0 },
  dim: { position: 'absolute', backgroundColor: palette.halfShade },
  frame: { position: 'absolute', borderColor: palette.white },
  line: { position: 'absolute', backgroundColor: SCAN_LINE_COLOUR },
  back: { position: 'absolute', left: 12, padding: spacing.xxs },
  hint: {
    position: 'absolute',
    left: 16,
    right: 16,
    color: palette.white,
    fontSize: typeSize.text,
    textAlign: 'center',
  },
});
