export { prefetchedPart } from './prefetchedPart';
