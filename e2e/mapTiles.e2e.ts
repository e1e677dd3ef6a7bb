/*
 * Opens the quest map near quest 101 and checks the tile images the browser has loaded. The
 * quest's position is asked from the server with the player's ID token, so the sign-in must come
 * before the walk to the map.
 */
import { expect, test } from './support/fixtures';

import { watchPage, webUrl } from './support/appPage';
import { questPoints, walkOntoTheMap } from './support/demoPlaces';
import { signInToTheQuestList } from './support/huntList';

test.describe('the map of the demo world', () => {
  test('the quest map shows the harbour the sandbox draws', async ({ page, context }) => {
    const watcher = watchPage(page);
    await context.grantPermissions(['geolocation']);
    const { idToken } = await signInToTheQuestList(page, 'Mary Read');
    const lighthouse = (await questPoints(idToken)).get(101)!;
    await walkOntoTheMap(page, context, 'Old Lighthouse', {
      latitude: lighthouse.latitude + 0.002,
      longitude: lighthouse.longitude,
    });

    const tiles = page.locator('img.leaflet-tile-loaded').filter({ visible: true });
    // This wait retries, while evaluateAll below takes one snapshot of whatever is there, so it
    // must come first.
    await expect(tiles.first()).toBeVisible();
    const drawn = await tiles.evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        src: image.src,
        width: image.naturalWidth,
        height: image.naturalHeight,
      })),
    );
    expect(drawn.length).toBeGreaterThan(1);
    for (const tile of drawn) {
      // The page's own server hands the tile paths to the sandbox behind it.
      expect(tile.src).toMatch(new RegExp(`^${webUrl()}/tiles/\\d+/\\d+/\\d+\\.png$`));
      // The natural size is that of the decoded image, not the size CSS gives it; an image that
      // fails to decode reports 0.
      expect([tile.width, tile.height]).toEqual([256, 256]);
    }
    // The sandbox's own drawing asks for no credit.
    await expect(page.locator('.leaflet-control-attribution')).toHaveCount(0);
    watcher.expectClean();
  });
});
