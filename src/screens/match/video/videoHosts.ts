// The one video element moves between the embedded view and the full-screen page: moved within
// the document in one step, it keeps playing.

interface Holder {
  host: HTMLElement;
  view: HTMLElement;
}

const holders: Holder[] = [];

/** Puts `view` into `host`; the returned function hands it back to the view's previous holder. */
export function holdVideo(host: HTMLElement, view: HTMLElement): () => void {
  const holder = { host, view };
  holders.push(holder);
  host.appendChild(view);
  return () => {
    holders.splice(holders.indexOf(holder), 1);
    if (view.parentElement !== host) return;
    const previous = holders.findLast((other) => other.view === view);
    previous?.host.appendChild(view);
  };
}
