import { useState } from 'react';
import './listViews.css';

interface Props {
  url: string;
  /** Square side in CSS pixels. */
  size: number;
  /** Picture shown when the URL is empty or fails to load; without one the box stays empty. */
  errorAsset?: string;
  alt?: string;
}

/**
 * A picture from the network, loaded lazily and decoded off the main thread, on a faint
 * placeholder until it arrives. The browser's HTTP cache (and on the device the service
 * worker's image cache) keeps it, so rows scrolled back into view do not fetch it again.
 */
export function NetworkLogo({ url, size, errorAsset, alt = '' }: Props) {
  // Remember which URL failed rather than a flag, so a new URL gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = url === '' || failedUrl === url;
  const box = { width: size, height: size };
  if (failed) {
    return errorAsset ? (
      <img className="network-logo" style={box} src={errorAsset} alt={alt} data-fallback="true" />
    ) : (
      <span className="network-logo network-logo--empty" style={box} />
    );
  }
  return (
    <img
      className="network-logo network-logo--loading"
      style={box}
      src={url}
      alt={alt}
      loading="lazy"
      decoding="async"
      onLoad={(event) => event.currentTarget.classList.remove('network-logo--loading')}
      onError={() => setFailedUrl(url)}
    />
  );
}
