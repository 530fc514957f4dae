import type { SignedInAccount } from '../ports';

// A value the provider did not send stays absent, so the app can tell "none" from "".
const presentText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The account behind a provider's answer; null when it names no account (no id, or an empty one). */
export function accountOf(fields: {
  id: unknown;
  displayName: unknown;
  photoUrl: unknown;
  email: unknown;
}): SignedInAccount | null {
  if (typeof fields.id !== 'string' || fields.id === '') return null;
  return {
    id: fields.id,
    displayName: presentText(fields.displayName),
    photoUrl: presentText(fields.photoUrl),
    email: presentText(fields.email),
  };
}
