export { isPasswordSignIn } from './passwordSignIn';
export { profileUpdate, type ProfileChanges } from './profileUpdate';
