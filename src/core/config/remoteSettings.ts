/*
 * Turns the remote service's map of texts into one typed settings object that is updated in place.
 * A load asks the port for the map and walks a fixed table of keys; each entry parses its text
 * with the small helpers or the record readers and stores the result on the target. Nothing is
 * rolled back: when a key throws, those before it stay updated. Code holding the settings object
 * sees new values without fetching it again, but a nested record or list it kept from before is
 * replaced, not changed.
 */
import type { RemoteConfigPort } from '../../platform/ports';
import { endpoints } from './settings';
import type { AppValues } from './appValues';
import { integerOfText } from '../models/integerText';
import {
  RemoteSettingsError,
  asObject,
  readAdConfig,
  readApiCredentials,
  readApiEndpoints,
  readCarouselImage,
  readPopupAdConfig,
  type AdConfig,
  type ApiCredentials,
  type ApiEndpoints,
  type CarouselImage,
  type PopupAdConfig,
} from './remoteSettingsRecords';

/**
 * Member names match the remote keys, except that bannerheight fills the two height members.
 */
export interface RemoteSettings {
  chat: boolean;
  apiUrl2: ApiEndpoints;
  apiAuth: ApiCredentials;
  pop_up: PopupAdConfig;
  newAppDialog: boolean;
  newAppTitle: string;
  newAppMessage: string;
  newAppButtonText: string;
  newAppUri: string;
  referer: string;
  banner_video_top: AdConfig;
  banner_quorel_1: AdConfig;
  banner_quorel_2: AdConfig;
  /**
   * Elements are taken as they come, so [1, "a", null] is a valid value; whoever reads them must
   * check each one.
   */
  top_league_football: unknown[];
  top_league_basketball: unknown[];
  /**
   * Unlike the league lists above, each element has been checked to be text.
   */
  odds_bookmakers: string[];
  videopromo: string;
  /**
   * Also 0 when the remote text is not an integer, so 0 does not prove that the service sent it.
   */
  defaulttab: number;
  liveanimation: boolean;
  livebroadcast: boolean;
  maintenance: boolean;
  supportemail: string;
  hiddenleagues2: string[];
  hiddenleagueslist: string[];
  /** Heights of the list banner ("banner1") and the competition-page banner ("banner2"); null: the view's own. */
  banner1Height: number | null;
  banner2Height: number | null;
  hideanim: unknown[];
  hidebroadcast: unknown[];
  termsandcondition: string;
  privacypolicy: string;
  store_googleplay_url: string;
  carrousel: CarouselImage[];
}

/** The values a run holds before its first load; the run's services make the one instance from them. */
export function builtInRemoteSettings(): RemoteSettings {
  // A new object with new lists on every call, so two instances share no state. The nulls mark
  // records that no load has filled yet.
  return {
    chat: false,
    apiUrl2: { users: '', chats: '', news: '', news2: '', sports: '', websocket: '' },
    apiAuth: { user: '', code: '', secret: '' },
    pop_up: { on_off: null, duration: null, img: null, link: null },
    newAppDialog: false,
    newAppTitle: '',
    newAppMessage: '',
    newAppButtonText: '',
    newAppUri: '',
    referer: '',
    banner_video_top: { data: null },
    banner_quorel_1: { data: null },
    banner_quorel_2: { data: null },
    top_league_football: [],
    top_league_basketball: [],
    odds_bookmakers: [],
    videopromo: '',
    defaulttab: 0,
    liveanimation: false,
    livebroadcast: false,
    maintenance: false,
    supportemail: '',
    hiddenleagues2: [],
    hiddenleagueslist: [],
    banner1Height: null,
    banner2Height: null,
    hideanim: [],
    hidebroadcast: [],
    termsandcondition: endpoints.termsPage,
    privacypolicy: endpoints.homePage,
    store_googleplay_url: '',
    carrousel: [],
  };
}

const fetchTimeoutMs = 60_000;
const minimumFetchIntervalMs = 15 * 60_000;

/**
 * Never fails: anything but "true" or "1", whatever the letter case, is false. The text is not
 * trimmed, so " true" is false too.
 */
function flag(value: string): boolean {
  const lower = value.toLowerCase();
  return lower === 'true' || lower === '1';
}

/**
 * Text that gives no integer becomes 0 and the load goes on, in contrast to the banner heights,
 * which throw.
 */
function integer(value: string): number {
  return integerOfText(value.trim()) ?? 0;
}

/**
 * Swaps the parser's own error for one that names the key. It vouches only for the syntax: the
 * text null parses to null, so the callers check the shape.
 */
function json(value: string, key: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    throw new RemoteSettingsError(`${key}: not JSON`);
  }
}

/**
 * Lists arrive wrapped, as in {"data":["L1"]}. An object without data fails like one whose data is
 * a text; an empty list passes.
 */
function dataList(value: string, key: string): unknown[] {
  const data = asObject(json(value, key), key).data;
  if (!Array.isArray(data)) throw new RemoteSettingsError(`${key}: "data" is not a list`);
  return data;
}

function textList(value: string, key: string): string[] {
  const list = dataList(value, key);
  // One element of another type rejects the whole list, so no shortened list is ever stored. An
  // empty list passes.
  if (!list.every((item) => typeof item === 'string')) {
    throw new RemoteSettingsError(`${key}: a list element is not text`);
  }
  return list as string[];
}

/**
 * Takes a number or its text: 70 and "55.5" both pass, "tall" does not.
 */
function real(value: unknown, key: string): number {
  const text = String(value).trim();
  const parsed = Number(text);
  // The check for empty text matters because Number('') is 0, which would otherwise pass as a real
  // height.
  if (value === undefined || value === null || text === '' || Number.isNaN(parsed)) {
    throw new RemoteSettingsError(`bannerheight.${key}: not a number`);
  }
  return parsed;
}

/**
 * Readers parse first and assign last, so one that throws leaves its own setting at the held
 * value.
 */
type Reader = (value: string, s: RemoteSettings) => void;

// In the order the keys are read: a failure leaves earlier keys updated and later ones untouched.
// `required` keys fail the load when absent; the others keep their held value.
const keyReaders: [key: string, read: Reader, required?: true][] = [
  ['chat', (v, s) => (s.chat = flag(v))],
  ['apiUrl2', (v, s) => (s.apiUrl2 = readApiEndpoints(json(v, 'apiUrl2')))],
  ['apiAuth', (v, s) => (s.apiAuth = readApiCredentials(json(v, 'apiAuth')))],
  ['pop_up', (v, s) => (s.pop_up = readPopupAdConfig(json(v, 'pop_up')))],
  ['newAppDialog', (v, s) => (s.newAppDialog = flag(v))],
  ['newAppTitle', (v, s) => (s.newAppTitle = v)],
  ['newAppMessage', (v, s) => (s.newAppMessage = v)],
  ['newAppButtonText', (v, s) => (s.newAppButtonText = v)],
  ['newAppUri', (v, s) => (s.newAppUri = v)],
  ['referer', (v, s) => (s.referer = v)],
  [
    'banner_video_top',
    (v, s) => (s.banner_video_top = readAdConfig(json(v, 'banner_video_top'), 'banner_video_top')),
    true,
  ],
  [
    'banner_quorel_1',
    (v, s) => (s.banner_quorel_1 = readAdConfig(json(v, 'banner_quorel_1'), 'banner_quorel_1')),
    true,
  ],
  [
    'banner_quorel_2',
    (v, s) => (s.banner_quorel_2 = readAdConfig(json(v, 'banner_quorel_2'), 'banner_quorel_2')),
    true,
  ],
  ['top_league_football', (v, s) => (s.top_league_football = dataList(v, 'top_league_football'))],
  ['top_league_basketball', (v, s) => (s.top_league_basketball = dataList(v, 'top_league_basketball'))],
  ['odds_bookmakers', (v, s) => (s.odds_bookmakers = textList(v, 'odds_bookmakers'))],
  ['videopromo', (v, s) => (s.videopromo = v)],
  ['defaulttab', (v, s) => (s.defaulttab = integer(v))],
  ['liveanimation', (v, s) => (s.liveanimation = flag(v))],
  ['livebroadcast', (v, s) => (s.livebroadcast = flag(v))],
  ['maintenance', (v, s) => (s.maintenance = flag(v))],
  ['supportemail', (v, s) => (s.supportemail = v)],
  ['hiddenleagues2', (v, s) => (s.hiddenleagues2 = textList(v, 'hiddenleagues2'))],
  ['hiddenleagueslist', (v, s) => (s.hiddenleagueslist = textList(v, 'hiddenleagueslist'))],
  [
    'bannerheight',
    (v, s) => {
      const o = asObject(json(v, 'bannerheight'), 'bannerheight');
      // All four members must be present and numeric although only two are kept: a document
      // without banner2b fails the key. Reading them all before the first assignment keeps the two
      // heights from being updated singly.
      const heights = ['banner1', 'banner1b', 'banner2', 'banner2b'].map((member) => real(o[member], member));
      // Positions 0 and 2 are banner1 and banner2 in the list above; reordering those names would
      // store the wrong heights.
      s.banner1Height = heights[0];
      s.banner2Height = heights[2];
    },
  ],
  ['hideanim', (v, s) => (s.hideanim = dataList(v, 'hideanim'))],
  ['hidebroadcast', (v, s) => (s.hidebroadcast = dataList(v, 'hidebroadcast'))],
  ['termsandcondition', (v, s) => (s.termsandcondition = v)],
  ['privacypolicy', (v, s) => (s.privacypolicy = v)],
  ['store_googleplay_url', (v, s) => (s.store_googleplay_url = v)],
  [
    'carrousel',
    (v, s) => {
      const list = dataList(v, 'carrousel');
      // The new list is stored only after every entry has been read, so a bad image leaves the old
      // carousel whole.
      s.carrousel = list.map(readCarouselImage);
    },
    true,
  ],
];

/** Applies a fetched map of remote values to `target`; throws at the first key that fails. */
export function applyRemoteValues(
  values: Record<string, string | null | undefined>,
  target: RemoteSettings,
): void {
  // The table leads, not the document: keys it does not list are ignored, and their order in the
  // map has no effect.
  for (const [key, read, required] of keyReaders) {
    const value = values[key];
    // Null counts as absent, but an empty text does not: it reaches the reader, where a flag
    // becomes false and a JSON key throws.
    if (value === undefined || value === null) {
      if (required) throw new RemoteSettingsError(`${key}: required key is absent`);
      continue;
    }
    read(value, target);
  }
}

/** Fetches the remote values and applies them; does nothing while offline. Callers do not catch. */
export async function loadRemoteSettings(
  port: RemoteConfigPort,
  app: AppValues,
  settings: RemoteSettings,
): Promise<void> {
  // Resolves without an error, so a caller cannot tell from the result that nothing was loaded.
  if (!app.online) return;
  // If the port rejects, the error goes on to the caller and the settings are untouched.
  const values = await port.fetchAndActivate({
    timeoutMs: fetchTimeoutMs,
    minimumIntervalMs: minimumFetchIntervalMs,
  });
  // A throw here rejects the load too, but by then the keys before the bad one have been applied.
  applyRemoteValues(values, settings);
}
