// The store-version prompt's preference keys: the prompt writes them, every start removes them.

/** A newer version's link the user chose to ignore. */
export const IGNORED_VERSION_KEY = 'userIgnoredVersion';
/** When the prompt last alerted, as an ISO time. */
export const LAST_ALERT_TIME_KEY = 'lastTimeAlerted';
/** The version the prompt last alerted about. */
export const LAST_ALERT_VERSION_KEY = 'lastVersionAlerted';

export const UPGRADE_PROMPT_KEYS = [
  IGNORED_VERSION_KEY,
  LAST_ALERT_TIME_KEY,
  LAST_ALERT_VERSION_KEY,
] as const;
