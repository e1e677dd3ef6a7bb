export { applyAppUpdate } from './applyAppUpdate';
