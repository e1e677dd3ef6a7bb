import type { SecureStore } from './secureStoreTypes';

// A browser offers no storage that is safer than the ordinary one.
export const secureStore: SecureStore | null = null;
