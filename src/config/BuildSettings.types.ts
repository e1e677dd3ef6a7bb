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

/** A place the demo walker can take the player to. */
export interface DemoPlace {
  name: string;
  latitude: number;
  longitude: number;
}

/** How long a request to the operator's server may wait for its answer before it fails. */
export interface RequestTimeouts {
  /** Requests with a JSON body or none. */
  jsonMs: number;
  /** Photo uploads (multipart bodies). */
  uploadMs: number;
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
  /** Origin of the directions service the hint's route is asked of, without a trailing slash. */
  directionsOrigin: string;
  /** The web map's tile address template ("{z}/{x}/{y}"); null draws the map without tiles. */
  mapTileUrl: string | null;
  /** The credit the tile source asks to be shown on the map (HTML); null shows none. */
  mapTileAttribution: string | null;
  /**
   * The public key of the Firebase project's web push (its VAPID key): with it a production web
   * build gets a push token and receives messages while its page is closed; null: no web push.
   */
  webPushKey: string | null;
  /**
   * Origin of the embedded video player of the questions, without a trailing slash: a
   * question's video is the frame `{origin}/embed/{video id}?`.
   */
  videoPlayerOrigin: string;
  /** Base address of the operator's web site, without a trailing slash. */
  operatorWebsite: string;
  shakeContestClaim: ShakeContestClaimSettings;
  requestTimeouts: RequestTimeouts;
  /**
   * The places of the sandbox's demo world, which the quest map's demo walker offers; empty in
   * production, whose bundle has no walker.
   */
  demoPlaces: readonly DemoPlace[];
}
