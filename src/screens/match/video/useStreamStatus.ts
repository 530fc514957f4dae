import { useRegistry } from '../../../core/state/hooks';
import { useEffect, useState } from 'react';
import { StreamPlayerHelper, type StreamPlayerStatus } from '../../../core/state/streamPlayerHelper';

/**
 * The player's status for a view registered under `key`; the view redraws at each notification
 * while it is shown. Registered before the caller's own effects run, so a stream started there
 * is followed from its first notification.
 */
export function useStreamStatus(key: string): StreamPlayerStatus {
  const registry = useRegistry();
  const helper = registry.lookup(StreamPlayerHelper);
  const [state, setState] = useState(() => ({ status: helper.status, version: 0 }));
  useEffect(() => {
    let shown = true;
    helper.setStreamListener(key, (status) => {
      if (shown) setState((previous) => ({ status, version: previous.version + 1 }));
    });
    return () => {
      shown = false;
    };
  }, [helper, key]);
  return state.status;
}
