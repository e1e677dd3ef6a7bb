import { ApiService, type ApiServiceType } from './ApiService';
import { DeviceHelper, type DeviceHelperType } from './DeviceHelper';
import { NetworkHelper } from './NetworkHelper';
import { PhotoCamera, type PhotoCameraType } from './PhotoCamera';
import { PreferenceHelper, type PreferenceHelperType } from './PreferenceHelper';
import { Toast } from './Toast';

/** The services the actions work with. */
export interface AppServices {
  api: ApiServiceType;
  isConnected(): Promise<boolean>;
  preferences: PreferenceHelperType;
  toast: typeof Toast;
  device: DeviceHelperType;
  camera: PhotoCameraType;
}

/** The app's own services: the single objects every part of the app shares. */
export function appServices(): AppServices {
  return {
    api: ApiService,
    isConnected: NetworkHelper.isConnected,
    preferences: PreferenceHelper,
    toast: Toast,
    device: DeviceHelper,
    camera: PhotoCamera,
  };
}
