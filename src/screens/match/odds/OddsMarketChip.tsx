/**
 * Draws a market's name as a toggle button whose look and aria-pressed both follow `selected`; it
 * keeps no state, so the choice stays with the caller.
 */
interface Props {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One market's chip above the odds table. */
export function OddsMarketChip({ label, selected, onTap }: Props) {
  return (
    <button
      type="button"
      className={`odds-chip${selected ? ' odds-chip--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
      data-testid="odds-chip"
    >
      {label}
    </button>
  );
}
