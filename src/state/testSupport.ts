/**
 * Helpers for the slice tests (not part of the app). Kept pure: no React, no platform.
 */
import { ALL_ACTION_TYPES, type ActionType } from './actionTypes';
import type { AppAction } from './AppAction';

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

/** One "copy" row of a transition table: the action and the fields it changes. */
export interface TransitionRow<S> {
  type: ActionType;
  /** Payload and extra fields of the action record. */
  action?: Omit<AppAction, 'type'>;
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
  const after = reducer(before, { type: row.type, ...row.action });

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
