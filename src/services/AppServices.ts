import { ApiService, type ApiServiceType } from './ApiService';
import { DeviceHelper, type DeviceHelperType } from './DeviceHelper';
import { LocationHelper, type LocationHelperType } from './LocationHelper';
import { NetworkHelper } from './NetworkHelper';
import { PhotoCamera, type PhotoCameraType } from './PhotoCamera';
import { SocialShare, type SocialShareType } from './SocialShare';
import { SystemAlert, type SystemAlertType } from './SystemAlert';
import { PreferenceHelper, type PreferenceHelperType } from './PreferenceHelper';
import { Toast } from './Toast';

/** The services the actions work with. */
export interface AppServices {
  api: ApiServiceType;
  isConnected(): Promise<boolean>;
  preferences: PreferenceHelperType;
  toast: typeof Toast;
  device: DeviceHelperType;
  location: LocationHelperType;
  camera: PhotoCameraType;
  share: SocialShareType;
  alert: SystemAlertType;
}

/** The app's own services: the single objects every part of the app shares. */
export function appServices(): AppServices {
  return {
    api: ApiService,
    isConnected: NetworkHelper.isConnected,
    preferences: PreferenceHelper,
    toast: Toast,
    device: DeviceHelper,
    location: LocationHelper,
    camera: PhotoCamera,
    share: SocialShare,
    alert: SystemAlert,
  };
}
