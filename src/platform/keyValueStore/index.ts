export type { KeyValueStore } from './keyValueStoreTypes';

export { keyValueStore } from './keyValueStore';
