import { useMemo } from 'react';
import { groupHeadToHead, type HeadToHeadGroups } from '../../../../core/display/headToHeadGroups';
import type { MatchData } from '../../../../core/models/match';
import { HeadToHeadLoader } from '../../../../core/state/headToHeadLoader';
import { shownValue, useLatestLoad, useProvider, useRegistry } from '../../../../core/state/hooks';
import { LocaleProvider } from '../../../../core/state/localeProvider';
import { ThemeProvider } from '../../../../core/state/themeProvider';

/** What the head-to-head tab shows: waiting (also after a failed request), nothing, or the lists. */
export type HeadToHeadView =
  { kind: 'loading' } | { kind: 'empty' } | { kind: 'lists'; groups: HeadToHeadGroups };

const LOADING: HeadToHeadView = { kind: 'loading' };
const EMPTY: HeadToHeadView = { kind: 'empty' };

/**
 * Loads the head-to-head record when the tab first shows and again whenever the page is drawn
 * anew for another language or theme; live and refresh redraws of the page ask for nothing.
 * While a load runs the last lists stay; a failed load falls back to waiting until a later
 * load answers. Only the newest load may show its reply: an earlier one answering late, or
 * one answering after the tab went away, is dropped.
 */
export function useHeadToHead(match: MatchData): HeadToHeadView {
  const registry = useRegistry();
  const languageCode = useProvider(LocaleProvider).languageCode;
  const isDark = useProvider(ThemeProvider).isDark;
  const loader = registry.lookup(HeadToHeadLoader);
  const load = useLatestLoad(`${match.uuid}\n${languageCode}\n${isDark}`, () =>
    loader.loadHeadToHead(match.uuid, languageCode),
  );
  const reply = shownValue(load);
  return useMemo(() => {
    if (!reply) return LOADING;
    return reply.data ? { kind: 'lists', groups: groupHeadToHead(reply.data) } : EMPTY;
  }, [reply]);
}
