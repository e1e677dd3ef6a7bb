import { useEffect, useEffectEvent } from 'react';

import type { WebPageProps } from './WebPageProps';

/**
 * The page in an iframe. A browser reports only the end of each load of a frame (the
 * first page and every followed link); a start is known only when the address changes.
 */
export function WebPage({ url, title, onLoadStart, onLoadEnd }: WebPageProps) {
  const startLoad = useEffectEvent(() => onLoadStart?.());

  useEffect(() => {
    startLoad();
  }, [url]);

  return (
    <iframe
      data-testid="web-page"
      title={title || 'Web page'}
      src={url}
      onLoad={onLoadEnd}
      onError={onLoadEnd}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
