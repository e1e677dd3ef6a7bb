export type { SecureStore } from './secureStoreTypes';

/** The secure store of this platform, or null where the platform has none (the web). */
export { secureStore } from './secureStore';
