export type { FacebookLoginPort } from './facebookLoginTypes';

export { facebookLogin } from './facebookLogin';
