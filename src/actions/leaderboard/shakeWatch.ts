import type { ShakeSubscription, ShakeWatch } from '@/services';
import { appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';

const NO_SUBSCRIPTION: ShakeSubscription = { remove: () => undefined };

export type { ShakeSubscription, ShakeWatch };

/** Starts reporting the device's shakes; the answer ends the reports. */
export const watchShakes = (watch: ShakeWatch): AppThunk<ShakeSubscription> =>
  appQuery(
    'Watching for shakes',
    (_dispatch, _getState, { device }) => device.subscribeShakes(watch),
    NO_SUBSCRIPTION,
  );

/** Asks for motion access; start it from a press. True when shakes will be reported. */
export const allowShakes = (): AppThunk<Promise<boolean>> =>
  appQuery('Asking for motion access', (_d, _g, { device }) => device.requestShakeAccess(), false);
