/*
 * Feeds timed accelerometer readings through a shake detector and compares the times at which it
 * reports a shake. The times are plain numbers passed in with the readings, so no clock or waiting
 * is involved.
 */
import { createShakeDetector, SHAKE_QUIET_MS, SHAKE_WINDOW_MS } from './createShakeDetector';

const AT_REST = { x: 0, y: 0, z: 1 };
/**
 * Its total is the root of 6.25 + 0.16 + 1, about 2.72 g, above the threshold of 2.2; `BACK` has
 * the same total, since the signs vanish in the squares.
 */
const JOLT = { x: 2.5, y: 0.4, z: 1 };
const BACK = { x: -2.5, y: -0.4, z: 1 };

/** Readings as [time in ms, reading]; gives the times at which a shake is reported. */
function shakesIn(readings: [number, { x: number; y: number; z: number }][]): number[] {
  const detector = createShakeDetector();
  // The detector remembers earlier jolts, so the readings must be given in order of time.
  return readings.filter(([at, reading]) => detector.sample({ ...reading, at })).map(([at]) => at);
}

describe('the shake detector', () => {
  // In the second motion case the shake at 80 keeps the detector quiet until 1080. The reading at
  // exactly 1080 counts again as a first jolt, and the one at 1160 completes the second shake.
  // Jolts 601 ms apart miss the 600 ms window.
  test.each<[string, [number, { x: number; y: number; z: number }][], number[]]>([
    [
      'a phone at rest',
      [
        [0, AT_REST],
        [50, AT_REST],
        [100, AT_REST],
      ],
      [],
    ],
    [
      'a single knock',
      [
        [0, JOLT],
        [50, AT_REST],
        [100, AT_REST],
      ],
      [],
    ],
    [
      'a jolt there and back',
      [
        [0, JOLT],
        [100, BACK],
      ],
      [100],
    ],
    [
      'two jolts too far apart',
      [
        [0, JOLT],
        [SHAKE_WINDOW_MS + 1, BACK],
      ],
      [],
    ],
    [
      'a long shaking motion is one shake',
      [
        [0, JOLT],
        [80, BACK],
        [160, JOLT],
        [240, BACK],
        [320, JOLT],
        [400, BACK],
      ],
      [80],
    ],
    [
      'a second motion after the quiet period is a second shake',
      [
        [0, JOLT],
        [80, BACK],
        [80 + SHAKE_QUIET_MS, JOLT],
        [160 + SHAKE_QUIET_MS, BACK],
      ],
      [80, 160 + SHAKE_QUIET_MS],
    ],
    [
      'readings that are no numbers',
      [
        [0, { x: NaN, y: 0, z: 0 }],
        [50, { x: Infinity, y: 0, z: 0 }],
      ],
      [],
    ],
  ])('%s', (_name, readings, expected) => {
    expect(shakesIn(readings)).toEqual(expected);
  });
});
