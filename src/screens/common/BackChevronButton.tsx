import { MaterialIcon } from './MaterialIcon';

interface Props {
  /** The bar's own class, which places and colours the chevron. */
  className: string;
  label: string;
  testId: string;
  onClick: () => void;
}

/** The back chevron of a page's own bar. */
export function BackChevronButton({ className, label, testId, onClick }: Props) {
  return (
    <button type="button" className={className} aria-label={label} data-testid={testId} onClick={onClick}>
      <MaterialIcon name="chevron_left" />
    </button>
  );
}
