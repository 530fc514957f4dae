import './languagePicker.css';

interface Props {
  flagAsset: string;
  label: string;
  onSelect: () => void;
}

/** One language of the picker: its flag and its own name, in a bordered box. */
export function LanguageOption({ flagAsset, label, onSelect }: Props) {
  return (
    <button type="button" className="language-option" onClick={onSelect}>
      <img className="language-option__flag" src={flagAsset} alt="" width={48} height={36} />
      <span className="language-option__label">{label}</span>
    </button>
  );
}
