export { FIREBASE_APP_NAME, selectFirebaseApp } from './selectFirebaseApp';
