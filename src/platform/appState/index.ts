export { onAppForeground } from './onAppForeground';
