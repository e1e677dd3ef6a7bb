/**
 * Helpers for the slice tests (not part of the app). Kept pure: no React, no platform.
 */
import {
  ADD_DEVICE_TOKEN_SUCCESS,
  ALL_ACTION_TYPES,
  DELETE_DEVICE_TOKEN_SUCCESS,
  ERROR,
  type ActionType,
} from './actionTypes';
import type { AppAction } from './AppAction';
import { ACKNOWLEDGED_MESSAGE } from './messageValue';

/**
 * Freezes a value and everything reachable from it. The test transform is not strict
 * mode, so a write to a frozen object is silently dropped: freezing guards fixtures
 * shared between tests; `deepCopy` comparisons detect writes by a transition.
 */
export function deepFreeze<V>(value: V): V {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}

/** Payload and extra fields of an action record, whatever its type. */
export type ActionFields = Record<string, unknown>;

/**
 * A record of any type with any fields: the tables feed every type through the same checks,
 * which the typed records of the app cannot express.
 */
export function anyRecord(type: ActionType, fields: ActionFields = {}): AppAction {
  return { type, ...fields } as AppAction;
}

/** One "copy" row of a transition table: the action and the fields it changes. */
export interface TransitionRow<S> {
  type: ActionType;
  /** Payload and extra fields of the action record. */
  action?: ActionFields;
  /** The changed fields; `loading` is false unless given. */
  changes: Partial<S>;
}

/** The types of `ALL_ACTION_TYPES` that are not in `listed`. */
export function unlistedTypes(listed: readonly ActionType[]): ActionType[] {
  return ALL_ACTION_TYPES.filter((type) => !listed.includes(type));
}

/** A deep copy of plain records and lists, to compare against after a transition. */
export function deepCopy<V>(value: V): V {
  if (Array.isArray(value)) return value.map(deepCopy) as V;
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = deepCopy(field);
    return copy as V;
  }
  return value;
}

/**
 * Checks one copy row: a new value, the old one untouched (compared with a deep copy:
 * the app's test transform is not strict mode, so frozen objects would hide a write),
 * exactly the listed fields changed (loading false unless the row sets it), and
 * objects held by reference. Each listed field must differ in the old value, so the
 * row really shows the change.
 */
export function expectCopyTransition<S extends { loading: boolean }>(
  reducer: (state: S | undefined, action: AppAction) => S,
  base: S,
  row: TransitionRow<S>,
): void {
  const expectedLoading = row.changes.loading ?? false;
  const before: S = { ...base, loading: !expectedLoading };
  const snapshot = deepCopy(before);
  const after = reducer(before, anyRecord(row.type, row.action));

  expect(after).not.toBe(before);
  expect(before).toStrictEqual(snapshot);
  expect(after).toStrictEqual({ ...before, loading: expectedLoading, ...row.changes });
  for (const [key, value] of Object.entries(row.changes)) {
    expect(Object.is((before as Record<string, unknown>)[key], value)).toBe(false);
    if (typeof value === 'object' && value !== null) {
      expect((after as Record<string, unknown>)[key]).toBe(value);
    }
  }
}

type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

/**
 * The rules every slice keeps, as tests for the `describe` block they are called in: each
 * copy row of its table, the same value for every type it does not list (the device-token
 * types among them) and for a foreign type, and `ERROR` holding each of the four message
 * values unchanged (absent when the record carries none).
 */
export function itKeepsTheSliceRules<S extends { loading: boolean; error?: unknown }>(
  reducer: SliceReducer<S>,
  base: S,
  copyRows: TransitionRow<S>[],
  listedTypes: readonly ActionType[],
): void {
  it.each(copyRows.map((row) => [row.type, row] as const))('%s', (_type, row) => {
    expectCopyTransition(reducer, base, row);
  });

  it.each(unlistedTypes(listedTypes))('unlisted %s keeps the same value', (type) => {
    const before = { ...base };
    const snapshot = deepCopy(before);
    expect(reducer(before, anyRecord(type, { payload: { any: 'thing' } }))).toBe(before);
    expect(before).toStrictEqual(snapshot);
  });

  it('keeps the same value for the device-token types and a foreign type', () => {
    expect(reducer(base, { type: ADD_DEVICE_TOKEN_SUCCESS })).toBe(base);
    expect(reducer(base, { type: DELETE_DEVICE_TOKEN_SUCCESS })).toBe(base);
    expect(reducer(base, { type: '@@redux/INIT' } as never)).toBe(base);
  });

  it('ERROR holds each of the four message values unchanged', () => {
    for (const value of ['Check internet connection', '', null, ACKNOWLEDGED_MESSAGE]) {
      expect(reducer(base, { type: ERROR, payload: value }).error).toBe(value);
    }
    expect(reducer(base, { type: ERROR }).error).toBeUndefined();
  });
}
