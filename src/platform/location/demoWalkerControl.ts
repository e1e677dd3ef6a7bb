import { type ComponentType, lazy } from 'react';

import type { DemoWalkerControlProps } from './locationTypes';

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
