export { readStartGroup } from './readStartGroup';
export { openAppUpdate, updateRequired } from './versionGate';
