import type { PublicApiHandler } from './ApiRequest';

/** The minimum app versions, answered before sign-in so that an old app can ask for an update. */
export const getAppVersion: PublicApiHandler = async (api) => ({
  minimum_android_app_version: api.world.versions.android,
  minimum_ios_app_version: api.world.versions.ios,
});
