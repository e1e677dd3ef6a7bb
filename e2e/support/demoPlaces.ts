import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

import { visibleText } from './appPage';
import { playerRequest } from './gameServers';
import { questCard } from './huntList';

export interface Point {
  latitude: number;
  longitude: number;
}

/** Puts the browser's position at a point (the test grants the geolocation permission). */
export async function standAt(context: BrowserContext, point: Point) {
  await context.setGeolocation({ ...point, accuracy: 5 });
}

/** From the list through the quest's detail onto its map, standing at `point`. */
export async function walkOntoTheMap(
  page: Page,
  context: BrowserContext,
  name: string,
  point: Point,
) {
  await standAt(context, point);
  await questCard(page, name).click();
  await visibleText(page, 'BEGIN QUEST!').click();
  await expect(page.getByTestId('quest-map').filter({ visible: true })).toBeVisible();
}

/** The demo places, by quest id, as the server gives them to the player. */
export async function questPoints(idToken: string): Promise<Map<number, Point>> {
  const list = (await playerRequest(idToken, 'GET', '/user/upcoming-quests')) as {
    quests: ({ id: number } & Point)[];
  };
  return new Map(list.quests.map(({ id, latitude, longitude }) => [id, { latitude, longitude }]));
}
