/*
 * Checks how thunks made by `appAction` and `appQuery` end when their body throws or rejects, and
 * that a body that succeeds is left alone. `run` executes a thunk against a new store and returns
 * its result, the recorded actions and the final state. The console spies keep the expected log
 * lines out of the test output and let the tests assert on them.
 */
import { createAppStore, ERROR, LOADING, type AppAction, type AppDispatch } from '@/state';
import { appActionServices, type ActionServices, type AppThunk } from './ActionServices';
import { appAction, appQuery, UNEXPECTED_FAILURE_MESSAGE } from './appAction';
import { getQuestList } from './questList/getQuestList';

/** Runs a thunk against a fresh store, keeping what it dispatched. */
async function run<R>(thunk: AppThunk<R>, services: ActionServices = appActionServices()) {
  const store = createAppStore();
  const dispatched: AppAction[] = [];
  // Records each action and then forwards it to the real store, so the reducers run and the
  // returned state reflects the whole sequence.
  const dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  // `await` serves both kinds of thunk: an `appQuery` may answer with a plain value, an
  // `appAction` always gives a promise.
  const result = await thunk(dispatch, store.getState, services);
  return { result, dispatched, state: store.getState() };
}

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

describe('an action whose body fails unexpectedly still ends', () => {
  test.each<[string, Parameters<typeof appAction>[0], AppAction[]]>([
    [
      'after LOADING',
      async (dispatch) => {
        dispatch({ type: LOADING });
        // Lets the body yield once, so the error arrives as a rejection after `LOADING` has been
        // dispatched.
        await Promise.resolve();
        throw new TypeError("Cannot read properties of undefined (reading 'length')");
      },
      [{ type: LOADING }, { type: ERROR, payload: UNEXPECTED_FAILURE_MESSAGE }],
    ],
    [
      'before anything, synchronously',
      () => {
        // Not an async function, so it throws before any promise exists; `appAction` still catches
        // it because it calls the body inside its `try`.
        throw new Error('broken');
      },
      [{ type: ERROR, payload: UNEXPECTED_FAILURE_MESSAGE }],
    ],
    [
      'never, when it ends by itself',
      async (dispatch) => void dispatch({ type: LOADING }),
      [{ type: LOADING }],
    ],
  ])('%s', async (_case, body, expected) => {
    const { dispatched, state } = await run(appAction(body));

    expect(dispatched).toEqual(expected);
    // True only for the first case, with its two actions: there `LOADING` came first, and `ERROR`
    // has to clear the flag in all three slices.
    if (expected.length > 1) {
      expect([state.auth.loading, state.questList.loading, state.questDetails.loading]).toEqual([
        false,
        false,
        false,
      ]);
      expect(consoleError).toHaveBeenCalledWith('An action failed unexpectedly', expect.anything());
    }
  });

  test('the quest list load ends even when the connectivity probe itself fails', async () => {
    const services = {
      ...appActionServices(),
      isConnected: () => Promise.reject(new Error('probe unavailable')),
    };

    const { dispatched, state } = await run(getQuestList(), services);

    // The exact list also shows that the probe is asked before any `LOADING` is dispatched.
    expect(dispatched).toEqual([{ type: ERROR, payload: UNEXPECTED_FAILURE_MESSAGE }]);
    expect(state.questList.loading).toBe(false);
  });
});

describe('a query that fails gives its fallback', () => {
  test.each<[string, Parameters<typeof appQuery<unknown>>[1]]>([
    [
      'synchronously',
      () => {
        throw new Error('no device info');
      },
    ],
    [
      'asynchronously',
      async () => {
        throw new Error('storage unreadable');
      },
    ],
  ])('%s', async (_case, body) => {
    const { result } = await run(appQuery('Reading a flag', body, 'fallback'));

    // The same for both bodies: the thrown error gives the fallback directly, the rejected promise
    // resolves to it.
    expect(result).toBe('fallback');
    expect(consoleWarn).toHaveBeenCalledWith('Reading a flag failed', expect.anything());
  });

  test('and its answer otherwise', async () => {
    expect((await run(appQuery('Reading a flag', () => 'answer', 'fallback'))).result).toBe(
      'answer',
    );
  });
});
