import './standings.css';

interface Props {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One of the total, home and away chips: filled with the brand colour when selected. */
export function StandingsModeChip({ label, selected, onTap }: Props) {
  return (
    <button
      type="button"
      className="standings-chip"
      aria-pressed={selected}
      data-testid="standings-chip"
      onClick={onTap}
    >
      {label}
    </button>
  );
}
