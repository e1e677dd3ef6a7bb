/*
 * Checks the hand-written list of demo places against the world the sandbox creates, so a quest
 * moved, renamed or reordered there fails here.
 */
import { createDemoWorld, DEMO_HARBOUR } from '../../sandbox/world/createDemoWorld';
import { SANDBOX_DEMO_PLACES } from './sandboxDemoPlaces';

test("the demo walker's places are the sandbox world's harbour and quests, where the world has them", () => {
  const world = [
    { name: 'the harbour', ...DEMO_HARBOUR },
    ...createDemoWorld().quests.map((quest) => ({
      name: quest.quest_name,
      latitude: quest.latitude,
      longitude: quest.longitude,
    })),
  ];
  expect(SANDBOX_DEMO_PLACES.map((place) => place.name)).toEqual(world.map((place) => place.name));
  SANDBOX_DEMO_PLACES.forEach((place, index) => {
    // A quest without a coordinate becomes NaN, which no number is close to, so it fails too.
    expect(place.latitude).toBeCloseTo(world[index].latitude ?? NaN, 9);
    expect(place.longitude).toBeCloseTo(world[index].longitude ?? NaN, 9);
  });
});
