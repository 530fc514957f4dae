import type { MatchGroup } from '../../core/display/matchGroup';

export type ScreenState = 'loading' | 'offline' | 'error' | 'empty' | 'content';

/**
 * The state a match list screen shows, tested in this order: still loading, offline, a failed
 * load (no result), an empty result, else the content.
 */
export function screenStateOf(
  loading: boolean,
  online: boolean,
  result: readonly MatchGroup[] | null | undefined,
): ScreenState {
  if (loading) return 'loading';
  if (!online) return 'offline';
  if (!result) return 'error';
  if (result.length === 0) return 'empty';
  return 'content';
}
