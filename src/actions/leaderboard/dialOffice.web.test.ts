/*
 * Runs `dialOffice` with a substitute device for each platform and checks the link it asks to
 * open. The number itself comes from the build settings, so the expected links depend on them too.
 */
import { createAppStore } from '@/state';
import { appActionServices, type ActionServices } from '../ActionServices';
import { dialOffice } from './contestClaim';

// Which phone the app runs on, and the links it asks the device to open.
function servicesOn(platform: 'android' | 'ios' | 'web', opened: string[]): ActionServices {
  const app = appActionServices();
  return {
    ...app,
    device: {
      ...app.device,
      appInfo: () => ({ ...app.device.appInfo(), platform }),
      // Notes the link instead of opening it; comparing the whole array later also proves it was
      // asked for exactly once.
      openLink: async (url: string) => void opened.push(url),
    },
  };
}

test.each<['android' | 'ios' | 'web', string]>([
  ['android', 'tel:555-0100'],
  ['ios', 'telprompt:555-0100'],
  ['web', 'tel:555-0100'],
])('on %s the office number opens as %s', async (platform, link) => {
  const opened: string[] = [];
  const store = createAppStore();
  await dialOffice()(store.dispatch, store.getState, servicesOn(platform, opened));
  expect(opened).toEqual([link]);
});
