import { useState } from 'react';

/** A bookmaker's logo, or its name in capitals on a blue box when the picture cannot be loaded. */
export function BookmakerLogo({ url, name }: { url: string; name: string }) {
  // The URL that failed rather than a flag, so a new URL gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) {
    return (
      <span className="odds-logo-fallback" data-testid="odds-logo-fallback">
        {name.toUpperCase()}
      </span>
    );
  }
  return (
    <img
      className="odds-logo"
      src={url}
      alt={name}
      width={76}
      height={28}
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(url)}
    />
  );
}
