/** Whether `url` may be opened outside the app: only absolute http and https links. */
export function isOpenableLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a link from the remote settings or the backend in a new browsing context; other schemes are ignored. */
export function openExternalLink(url: string): boolean {
  if (!isOpenableLink(url)) return false;
  window.open(url, '_blank', 'noopener');
  return true;
}
