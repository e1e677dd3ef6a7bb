export type { AppInfo, AppPlatform } from './appInfoTypes';
export { getAppInfo } from './getAppInfo';
