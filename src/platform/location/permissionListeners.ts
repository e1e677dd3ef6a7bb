import type {
  LocationPermissionStatus,
  LocationSubscription,
  PermissionListener,
} from './locationTypes';

/** The listeners of permission changes, shared by the request and the platform's own events. */
export function createPermissionListeners() {
  const listeners = new Set<PermissionListener>();
  return {
    add(listener: PermissionListener): LocationSubscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(status: LocationPermissionStatus): void {
      [...listeners].forEach((listener) => listener(status));
    },
    get size() {
      return listeners.size;
    },
  };
}
