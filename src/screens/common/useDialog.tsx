import { useCallback, useState, type ReactNode } from 'react';

/**
 * A dialog a page opens on demand: the function that opens it, and the element to place in the
 * page (null while it is closed). `render` gets the function that closes it.
 */
export function useDialog(render: (close: () => void) => ReactNode): [open: () => void, dialog: ReactNode] {
  const [shown, setShown] = useState(false);
  const open = useCallback(() => setShown(true), []);
  const close = useCallback(() => setShown(false), []);
  return [open, shown ? render(close) : null];
}
