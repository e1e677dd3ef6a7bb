import { prefetchedPart } from '../lazyPart';
import type { SharePort } from './shareTypes';

// The browser's share code: a chunk of its own, fetched ahead so that sharing works offline.
const load = prefetchedPart(() => import('./webShare').then((module) => module.webShare));

export const share: SharePort = {
  showFacebookPhotoDialog: async (content) => (await load()).showFacebookPhotoDialog(content),
  isPackageInstalled: async (packageId) => (await load()).isPackageInstalled(packageId),
  shareSingle: async (options) => (await load()).shareSingle(options),
  open: async (options) => (await load()).open(options),
};
