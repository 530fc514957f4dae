/** Where the flag pictures of the UI languages live (served as /assets/flags/...). */
const FLAGS_DIRECTORY = '/assets/flags';

// First match wins; a code outside the table shows the English flag.
const FLAG_BY_LANGUAGE: readonly [codes: readonly string[], flag: string][] = [
  [['vi'], 'vn'],
  [['id'], 'id'],
  [['th'], 'th'],
  [['zh_Hans', 'zh_Hant', 'zh'], 'cn'],
  [['my'], 'my'],
  [['hi'], 'in'],
];
const DEFAULT_FLAG = 'gb';

/** The flag picture of a UI language code. */
export function languageFlagAsset(languageCode: string): string {
  const flag = FLAG_BY_LANGUAGE.find(([codes]) => codes.includes(languageCode))?.[1] ?? DEFAULT_FLAG;
  return `${FLAGS_DIRECTORY}/${flag}.svg`;
}
