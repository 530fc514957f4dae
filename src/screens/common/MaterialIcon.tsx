import type { CSSProperties } from 'react';
import { materialIconText, type MaterialIconName } from '../../core/display/materialIcons';

interface Props {
  name: MaterialIconName;
  /** Classes beside `material-icons` that place, size or colour the icon. */
  className?: string;
  style?: CSSProperties;
  /** The icon's accessible name; without one the icon is decoration, hidden from assistive tech. */
  label?: string;
  testId?: string;
}

/** One Material icon, drawn by its code point in the app's icon font. */
export function MaterialIcon({ name, className, style, label, testId }: Props) {
  return (
    <span
      className={className === undefined ? 'material-icons' : `material-icons ${className}`}
      style={style}
      aria-hidden={label === undefined ? 'true' : undefined}
      aria-label={label}
      data-testid={testId}
    >
      {materialIconText(name)}
    </span>
  );
}
