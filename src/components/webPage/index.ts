export { WebPage } from './WebPage';
export type { WebPageProps } from './WebPageProps';
