import type { HtmlPageProps } from './HtmlPageProps';

/** A page made by the app, in an iframe over the available space. */
export function HtmlPage({ html, title }: HtmlPageProps) {
  return (
    <iframe
      data-testid="html-page"
      title={title}
      srcDoc={html}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
