import { useState } from 'react';

/** A news picture, cover-fitted to its box; one that fails to load (or has no address) shows nothing. */
export function NewsPicture({ url, className }: { url: string; className: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) return <span className={`${className} news-picture--empty`} />;
  return (
    <img
      className={className}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(url)}
    />
  );
}
