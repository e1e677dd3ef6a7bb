import { appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';

/** The signed-in player's id as the preferences keep it (JSON text), or "" when there is none. */
export const readPlayerId = (): AppThunk<Promise<string>> =>
  appQuery(
    'Reading the player id',
    async (_dispatch, _getState, { preferences }) => {
      const stored = await preferences.getUserId();
      if (stored === null) return '';
      const value: unknown = JSON.parse(stored);
      return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    },
    '',
  );
