import type { DemoPlace } from './BuildSettings.types';

/**
 * Where the sandbox's demo world hides its quests, for the demo walker: its harbour first, then
 * every quest's place under the quest's name. A test keeps the list in step with the world.
 */
export const SANDBOX_DEMO_PLACES: readonly DemoPlace[] = [
  { name: 'the harbour', latitude: 36.6002, longitude: -121.8947 },
  { name: 'Old Lighthouse', latitude: 36.6012, longitude: -121.8937 },
  { name: 'Cannery Works', latitude: 36.6022, longitude: -121.8957 },
  { name: 'Harbour Seals', latitude: 36.5992, longitude: -121.8927 },
  { name: "Captain's Riddle", latitude: 36.6002, longitude: -121.8947 },
  { name: 'Mermaid Mural', latitude: 36.5982, longitude: -121.8967 },
  { name: "Smugglers' Cove", latitude: 36.6017, longitude: -121.8922 },
  { name: 'Sunken Galleon', latitude: 36.6032, longitude: -121.8917 },
];
