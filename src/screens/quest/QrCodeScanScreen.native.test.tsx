import '../shared/testSupport/mockDeviceFacilities';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import type { Quest } from '@/records';
import { SELECTED_QUEST } from '@/state';
import { renderMainScene, type MainSceneHarness } from '../shared/testSupport/renderMainScene';
import {
  qrCodeScanScreen,
  SCAN_HINT_TEXT,
  SCAN_LINE_COLOUR,
  type ScannerViewProps,
} from './QrCodeScanScreen';

const OFFLINE = 'Check internet connection';
const hidden = { includeHiddenElements: true };
const CANNERY: Quest = { id: 102, quest_name: 'Cannery Works', quest_type: 'industry_quest' };

/**
 * A camera that stands in front of a code: while the screen lets it read, it reports the code
 * at every frame (every 100 ms), as a real one does for a code left in view.
 */
let inView: string | null = null;
let reads: string[] = [];
let readTimes: number[] = [];
let drawnProps: ScannerViewProps | undefined;
function FakeScanner(props: ScannerViewProps) {
  drawnProps = props;
  return null;
}
function cameraFrame() {
  if (inView !== null && drawnProps?.active) {
    reads.push(inView);
    readTimes.push(Date.now());
    drawnProps.onRead(inView);
  }
}

let harness: MainSceneHarness;
let frames: ReturnType<typeof setInterval> | undefined;

function showScanner(quest: Quest | null = CANNERY) {
  harness = renderMainScene('qrCodeScan', qrCodeScanScreen(FakeScanner));
  if (quest) {
    act(() => {
      harness.store.dispatch({ type: SELECTED_QUEST, payload: quest });
    });
  }
  // Each failure is a new slice holding the message (an acknowledgement replaces it at once).
  let slice = harness.store.getState().questDetails;
  harness.store.subscribe(() => {
    const next = harness.store.getState().questDetails;
    if (next !== slice && next.error === OFFLINE) failures += 1;
    slice = next;
  });
  frames = setInterval(cameraFrame, 100);
}

/** Lets `ms` of fake time pass, a camera frame at a time, settling what each frame starts. */
async function pass(ms: number) {
  for (let left = ms; left > 0 || left === ms; left -= 100) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(left, 100));
    });
    if (ms === 0) break;
  }
}

/** How many times the offline failure reached the slice. */
let failures = 0;
const errorsDispatched = () => ({ length: failures });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  inView = null;
  reads = [];
  readTimes = [];
  drawnProps = undefined;
  failures = 0;
});

afterEach(() => {
  if (frames !== undefined) clearInterval(frames);
  harness?.unmount();
  jest.useRealTimers();
});

describe('qrCodeScan', () => {
  test('the preview, the dimmed frame, the line and the hint, from the window', () => {
    showScanner();
    const { width, height } = Dimensions.get('window');
    const side = 0.65 * width;
    const top = (height - side) / 2;

    expect(StyleSheet.flatten(drawnProps?.style)).toMatchObject({ width, height: height + 20 });
    expect(StyleSheet.flatten(screen.getByTestId('scan-frame', hidden).props.style)).toMatchObject({
      width: side,
      height: side,
      top,
      left: (width - side) / 2,
      borderWidth: 0.005 * width,
      borderColor: '#ffffff',
    });
    expect(StyleSheet.flatten(screen.getByTestId('scan-dim', hidden).props.style)).toMatchObject({
      height: top,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    const line = StyleSheet.flatten(screen.getByTestId('scan-line', hidden).props.style);
    expect(line).toMatchObject({
      width: 0.46 * width,
      height: 0.0025 * width,
      top: top + side,
      backgroundColor: SCAN_LINE_COLOUR,
    });
    expect(screen.getByText(SCAN_HINT_TEXT)).toBeOnTheScreen();
    // The frame and the line only decorate: screen readers skip them.
    for (const id of ['scan-frame', 'scan-line', 'scan-dim']) {
      expect(screen.getByTestId(id, hidden).props['aria-hidden']).toBe(true);
    }
  });

  test('a code left in view is sent once, then again after each 5 s rest', async () => {
    showScanner();
    inView = 'BRINEMARK-CANNERY-102\nsecond line';

    await pass(100);
    expect(reads).toEqual(['BRINEMARK-CANNERY-102\nsecond line']);
    expect(drawnProps?.active).toBe(false);
    // The offline failure shows as an error notice while the camera rests.
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    expect(errorsDispatched()).toHaveLength(1);

    await pass(4899);
    expect(reads).toHaveLength(1);
    await pass(101);
    expect(drawnProps?.active).toBe(true);
    await pass(100);
    expect(reads).toHaveLength(2);

    await pass(15_000);
    expect(reads).toHaveLength(4);
    expect(errorsDispatched()).toHaveLength(4);
    // Each rest lasts 5 s; the code is read at the first camera frame after it.
    const gaps = readTimes.slice(1).map((time, index) => time - readTimes[index]);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThanOrEqual(5000);
      expect(gap).toBeLessThanOrEqual(5100);
    }
  });

  test('several reads before the screen redraws send one code', async () => {
    showScanner();
    const { onRead } = drawnProps!;
    act(() => {
      onRead('first');
      onRead('second');
      onRead('third');
    });
    await pass(0);
    expect(errorsDispatched()).toHaveLength(1);
  });

  // Android's back button leads to the quest list; iOS has none, and the scanner is the first
  // scene of its stack, so no swipe leaves it either.
  test('iOS alone shows an arrow, which leads to the quest list', async () => {
    showScanner();
    if (Platform.OS !== 'ios') {
      expect(screen.queryByLabelText('Back')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByLabelText('Back'));
    await pass(0);
    expect(harness.stack().map((entry) => entry.scene)).toEqual(['questList']);
  });
});
