import { memo, useCallback, useMemo } from 'react';
import type { MatchGroup } from '../../core/display/matchGroup';
import type { MatchData } from '../../core/models/match';
import { useKeyedVersion } from '../../core/state/hooks';
import type { KeyedChanges } from '../../core/state/base/keyedChanges';
import { CountryAdBanner } from './AdBanner';
import { CompetitionHeaderLine } from './CompetitionGroupHeader';
import { flattenGroups, type ListItem } from './listItems';
import { MatchRow } from './MatchRow';
import { rowRenderKey } from './matchRowLogic';
import { WindowedList } from './WindowedList';
import './listViews.css';
import { useRemoteSettings } from '../usePlatform';

// First guesses before measuring; close to what a row with one-line names and a header draw.
const ROW_HEIGHT = 68;
const HEADER_HEIGHT = 44;

/**
 * With per-match changes a cell redraws only for its own match; without them records change in
 * place under an unchanged prop, so it redraws with its list and the row compares its key.
 */
const MatchRowCell = memo(
  MatchRowCellView,
  (previous, next) =>
    next.changes !== undefined &&
    previous.changes === next.changes &&
    previous.match === next.match &&
    previous.lastInSection === next.lastInSection &&
    previous.silent === next.silent,
);

/**
 * Props compare for the views over a grouped list: with per-match changes the records' live
 * values reach the rows without the list, so equal props mean an unchanged list; without them
 * the list must redraw with its creator to see values changed in place.
 */
export function sameListFollowingChanges<P extends { changes?: KeyedChanges }>(
  previous: P,
  next: P,
): boolean {
  if (next.changes === undefined) return false;
  for (const key of Object.keys(next) as (keyof P)[]) if (previous[key] !== next[key]) return false;
  return Object.keys(previous).length === Object.keys(next).length;
}

const keyOf = (item: ListItem) => item.key;
const estimateHeight = (item: ListItem) =>
  item.kind === 'row' ? ROW_HEIGHT : item.kind === 'header' ? HEADER_HEIGHT : 0;

interface Props {
  groups: readonly MatchGroup[];
  silent: boolean;
  scrollElement: HTMLElement | null;
  /**
   * Changes whenever the records may have changed in place (the holder's version): the list
   * then redraws and each visible row compares its render key to skip unchanged matches.
   */
  version?: number;
  /**
   * Per-match changes by uuid, for records a holder updates in place without a new `version`:
   * each row then redraws alone when its own match changed.
   */
  changes?: KeyedChanges;
}

interface RowCellProps {
  match: MatchData;
  lastInSection: boolean;
  silent: boolean;
  changes: KeyedChanges | undefined;
}

/** A row and its divider; follows its own match's changes when the list has them. */
function MatchRowCellView({ match, lastInSection, silent, changes }: RowCellProps) {
  const remoteSettings = useRemoteSettings();
  useKeyedVersion(changes, match.uuid);
  return (
    <div className={lastInSection ? 'match-row-cell' : 'match-row-cell match-row-cell--divided'}>
      <MatchRow match={match} silent={silent} renderKey={rowRenderKey(match, remoteSettings)} />
    </div>
  );
}

/**
 * A grouped match list drawn as `MatchListGroupItem` entries would be (banner place, header,
 * rows), but windowed row by row so a day of thousands of matches stays light.
 */
export const GroupedListWindow = memo(GroupedListWindowView, sameListFollowingChanges);

function GroupedListWindowView({ groups, silent, scrollElement, version = 0, changes }: Props) {
  // Sections change shape only by regrouping, by a move between lists, or by a new load; a
  // new `version` re-flattens so moves are seen, and costs one pass over the day.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const items = useMemo(() => flattenGroups(groups), [groups, version]);
  const renderItem = useCallback(
    (item: ListItem) => {
      switch (item.kind) {
        case 'banner':
          return <CountryAdBanner />;
        case 'header':
          return <CompetitionHeaderLine country={item.group.country} competition={item.group.competition} />;
        case 'row':
          return (
            <MatchRowCell
              match={item.match}
              lastInSection={item.lastInSection}
              silent={silent}
              changes={changes}
            />
          );
      }
    },
    [silent, changes],
  );
  return (
    <WindowedList
      className="grouped-list-window"
      items={items}
      keyOf={keyOf}
      estimateHeight={estimateHeight}
      renderItem={renderItem}
      scrollElement={scrollElement}
    />
  );
}
