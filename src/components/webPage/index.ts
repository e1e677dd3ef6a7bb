export { HtmlPage } from './HtmlPage';
export type { HtmlPageProps } from './HtmlPageProps';
export { WebPage } from './WebPage';
export type { WebPageProps } from './WebPageProps';
