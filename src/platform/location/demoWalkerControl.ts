import { type ComponentType, lazy } from 'react';

import type { PositionNotice } from './locationTypes';

export interface DemoWalkerControlProps {
  /** What the map has to say about the player's position, if anything. */
  positionNotice: PositionNotice | null;
}

/**
 * The demo walker's control for the quest map, in the sandbox profile only (null in a
 * production build, where the bundler folds the condition and leaves the control's chunk out).
 */
export const DemoWalkerControl: ComponentType<DemoWalkerControlProps> | null =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production'
    ? null
    : lazy(() =>
        import('./demoWalker/DemoWalkerPanel').then((module) => ({
          default: module.DemoWalkerPanel,
        })),
      );
