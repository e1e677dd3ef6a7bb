export type BuildProfileName = 'sandbox' | 'production';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface ShakeContestClaimSettings {
  officeNeighbourhood: string;
  operatorCompanyName: string;
  openingDaysAndHours: string;
  officeAddress: string;
  officePhoneNumber: string;
}

export interface BuildSettings {
  profile: BuildProfileName;
  /** Origin of the operator's REST server, without a trailing slash; the API lives under "/api/v1". */
  serverOrigin: string;
  firebase: FirebaseWebConfig;
  /** Host and port of the Firebase Authentication emulator; set only in the sandbox profile. */
  authEmulatorHost: string | null;
  googleWebClientId: string;
  iosAppStoreLink: string;
  googleMapsApiKey: string;
  /** Base address of the operator's web site, without a trailing slash. */
  operatorWebsite: string;
  shakeContestClaim: ShakeContestClaimSettings;
}
