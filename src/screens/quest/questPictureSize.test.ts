/*
 * Checks the box for known and unusable picture sizes. The arguments go height first: 300 high and
 * 600 wide on a window of 400 gives 400 - 40 = 360 wide and 360 * 300 / 600 = 180 high.
 */
import { questPictureSize } from './questPictureSize';

describe('the box of a quest picture', () => {
  test.each([
    ['300 x 600 on a window 400 wide', 300, 600, 400, { width: 360, height: 180 }],
    ['a portrait picture', 600, 300, 400, { width: 360, height: 720 }],
    ['no height', null, 600, 400, { width: 360, height: 400 }],
    ['no width', 300, undefined, 400, { width: 360, height: 400 }],
    ['a width of 0', 300, 0, 400, { width: 360, height: 400 }],
    ['a height of 0', 0, 600, 400, { width: 360, height: 400 }],
    ['a negative width', 300, -600, 400, { width: 360, height: 400 }],
  ])('%s', (_case, height, width, windowWidth, box) => {
    expect(questPictureSize(height, width, windowWidth)).toEqual(box);
  });
});
