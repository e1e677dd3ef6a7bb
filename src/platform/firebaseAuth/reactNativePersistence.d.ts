// The React Native build of the SDK exports this, but the package's public typings leave it out.
import 'firebase/auth';

declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
