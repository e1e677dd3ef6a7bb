export { enableWebPush } from './enableWebPush';
