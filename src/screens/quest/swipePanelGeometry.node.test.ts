import {
  draggedGeometry,
  releasedState,
  restingGeometry,
  sheetWindowHeight,
  type SwipePanelState,
} from './swipePanelGeometry';

const H = 800;

describe('a drag of the sheet and its release', () => {
  // The release looks only at the vertical movement, wherever the sheet was.
  test.each<[string, number, SwipePanelState]>([
    ['the small sheet up by 40 (it did not follow the finger)', -40, 'full'],
    ['the small sheet up by 200', -200, 'full'],
    ['the small sheet, not moved', 0, 'full'],
    ['the open sheet down by 80', 80, 'full'],
    ['the open sheet down by 99', 99, 'full'],
    ['the open sheet down by exactly 100', 100, 'mini'],
    ['the open sheet down by 120', 120, 'mini'],
  ])('%s (%d) leaves it %s', (_drag, dy, expected) => {
    expect(releasedState(dy)).toBe(expected);
  });
});

describe('the sheet while it is dragged', () => {
  test.each([
    // The small sheet stays put until the finger has moved up by more than 60.
    ['mini', -40, { top: H + 45 - 170, height: 170, content: 'mini' }],
    ['mini', -60, { top: H + 45 - 170, height: 170, content: 'mini' }],
    ['mini', -61, { top: H - 61, height: 231, content: 'full' }],
    ['mini', -300, { top: H - 300, height: 470, content: 'full' }],
    // The open sheet follows a downward drag and shows the small content meanwhile.
    ['full', 80, { top: 180, height: H - 80, content: 'mini' }],
    ['full', -30, { top: 100, height: H, content: 'full' }],
  ] as const)('%s, moved %d, is at %o', (state, dy, expected) => {
    expect(draggedGeometry(state, dy, H)).toEqual(expected);
  });

  test('the resting sheets: open 100 from the top and as high as the window, small 170 high', () => {
    expect(restingGeometry('full', H)).toEqual({ top: 100, height: H, content: 'full' });
    expect(restingGeometry('mini', H)).toEqual({ top: H + 45 - 170, height: 170, content: 'mini' });
  });

  test.each([
    ['ios', 780],
    ['android', 800],
    ['web', 800],
  ])('on %s the sheet works with a window %d high', (platform, expected) => {
    expect(sheetWindowHeight(800, platform)).toBe(expected);
  });

  // The window less the bars the app draws under, so the small sheet shows above them.
  test.each([
    ['an iPhone without a notch', 'ios', { top: 20, bottom: 0 }, 780],
    ['an iPhone with an island', 'ios', { top: 59, bottom: 34 }, 707],
    ['Android with button navigation', 'android', { top: 24, bottom: 48 }, 728],
    ['Android with gesture navigation', 'android', { top: 24, bottom: 16 }, 760],
  ])('on %s', (_phone, platform, edges, expected) => {
    expect(sheetWindowHeight(800, platform, edges)).toBe(expected);
  });
});
