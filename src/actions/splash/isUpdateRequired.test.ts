/*
 * Checks when an installed version is blocked for its platform, and which minimum applies without
 * a server record.
 */
import type { AppPlatform } from '@/services';
import { isUpdateRequired, minimumVersionFor } from './isUpdateRequired';

/**
 * Android comes first, then iOS: `both('1.10', '1.0.0')` asks for 1.10 on Android and the web, and
 * 1.0.0 on iOS.
 */
const both = (android: string | null | undefined, ios: string | null | undefined) => ({
  minimum_android_app_version: android,
  minimum_ios_app_version: ios,
});

describe('the version gate', () => {
  // [platform, installed, record, blocks]
  test.each<[AppPlatform, string, Parameters<typeof isUpdateRequired>[2], boolean]>([
    ['android', '1.9', both('1.10', '1.0.0'), true],
    ['android', '1.10', both('1.9', '9.9.9'), false],
    ['ios', '1.9', both('1.0.0', '1.10'), true],
    ['ios', '1.10', both('9.9.9', '1.9'), false],
    ['web', '1.9', both('1.10', '1.0.0'), true],
    ['web', '1.10', both('1.9', '9.9.9'), false],
    ['web', '1.0.0', both('1.0.0', '2.0.0'), false],
    ['android', '1.0.0', both('1.0.0', null), false],
    ['android', '2.0.0', both('10.0.0', null), true],
    ['android', '0.9.0', null, true],
    ['ios', '0.9.0', undefined, true],
    ['android', '1.0.0', null, false],
    ['android', '0.1', {}, false],
    ['ios', '0.1', both('5.0', null), false],
    ['ios', '0.1', both('5.0', undefined), false],
    ['web', '0.1', both(undefined, '5.0'), false],
  ])('%s with %p installed and %j: blocks %p', (platform, installed, record, blocks) => {
    // Equal versions pass, since 1.0.0 against 1.0.0 compares as 0 and only a positive result
    // blocks. A record without the platform's field blocks nothing, even at 0.1, while no record
    // at all blocks 0.9.0.
    expect(isUpdateRequired(platform, installed, record)).toBe(blocks);
  });

  test('without a record the minimum is 1.0.0 on every platform', () => {
    expect(['android', 'ios', 'web'].map((p) => minimumVersionFor(p as AppPlatform, null))).toEqual(
      ['1.0.0', '1.0.0', '1.0.0'],
    );
  });
});
