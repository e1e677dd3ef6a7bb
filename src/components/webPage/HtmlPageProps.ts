export interface HtmlPageProps {
  /** The whole page, made by the app. */
  html: string;
  /** Names the page for screen readers. */
  title: string;
}
