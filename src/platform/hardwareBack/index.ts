export { subscribeHardwareBack } from './subscribeHardwareBack';
