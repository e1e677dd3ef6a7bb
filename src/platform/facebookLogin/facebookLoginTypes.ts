import type { Auth } from 'firebase/auth';

/** Facebook Login of this platform. */
export interface FacebookLoginPort {
  /** Whether the platform has the Facebook login service at all. */
  isAvailable(): boolean;
  logOut(): Promise<void>;
  /** `auth` serves the platforms where Firebase runs the provider's dialog itself. */
  logInWithPermissions(permissions: string[], auth: Auth): Promise<{ isCancelled: boolean }>;
  /** The access token of the last log-in, or null. */
  getCurrentAccessToken(): Promise<string | null>;
}
