import './listViews.css';

interface Props {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testId?: string;
}

/** Equal tabs over a page's content, the selected one marked by a bar with rounded top corners. */
export function StyledTabBar({ labels, selected, onSelect, testId }: Props) {
  return (
    <div className="styled-tab-bar" role="tablist" data-testid={testId}>
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="styled-tab-bar__tab"
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
