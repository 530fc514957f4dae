// Records carried by the remote settings. Each reader throws on a value of the wrong JSON type,
// which fails the whole load.

export interface ApiEndpoints {
  /**
   * Texts missing from the document are read as '', so an empty value means that no address was
   * given.
   */
  users: string;
  chats: string;
  news: string;
  news2: string;
  sports: string;
  websocket: string;
}

export interface ApiCredentials {
  user: string;
  code: string;
  secret: string;
}

/** Every field is null before the first load, so the pop-up is off. */
export interface PopupAdConfig {
  /**
   * After a load these hold '' or 0 for absent members, not null, so a test for null alone does
   * not detect a member left out of the document.
   */
  on_off: string | null;
  duration: number | null;
  img: string | null;
  link: string | null;
}

/**
 * Present only inside a banner that has "data"; members missing there are read as ''.
 */
export interface AdData {
  on_off: string;
  img: string;
  link: string;
}

/** `data` is null for a banner document without "data" (the text "{}" switches a banner off). */
export interface AdConfig {
  data: AdData | null;
}

export interface CarouselImage {
  /**
   * Null when absent, unlike the address and credential records, which use an empty text.
   */
  img_link: string | null;
  img_link2: string | null;
}

/**
 * Raised for values of the wrong shape; its message begins with the key or member concerned.
 */
export class RemoteSettingsError extends Error {}

type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what: string): JsonObject {
  // Null and arrays need their own tests because typeof reports "object" for both. Without them,
  // null would fail later on member access and [] would pass as an object with no members.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RemoteSettingsError(`${what}: expected an object`);
  }
  return value as JsonObject;
}

/**
 * Treats a missing member and a JSON null alike, but does not convert other types: {"sports":5}
 * throws with "apiUrl2.sports" in the message.
 */
function optionalText(object: JsonObject, key: string, what: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RemoteSettingsError(`${what}.${key}: expected text`);
  return value;
}

/**
 * Only null is replaced. A wrong type still throws from the call inside.
 */
function textOrEmpty(object: JsonObject, key: string, what: string): string {
  return optionalText(object, key, what) ?? '';
}

export function readApiEndpoints(value: unknown): ApiEndpoints {
  const o = asObject(value, 'apiUrl2');
  return {
    users: textOrEmpty(o, 'users', 'apiUrl2'),
    chats: textOrEmpty(o, 'chats', 'apiUrl2'),
    news: textOrEmpty(o, 'news', 'apiUrl2'),
    news2: textOrEmpty(o, 'news2', 'apiUrl2'),
    sports: textOrEmpty(o, 'sports', 'apiUrl2'),
    websocket: textOrEmpty(o, 'websocket', 'apiUrl2'),
  };
}

/**
 * An empty object is valid and gives three empty texts, whereas a list is refused.
 */
export function readApiCredentials(value: unknown): ApiCredentials {
  const o = asObject(value, 'apiAuth');
  return {
    user: textOrEmpty(o, 'user', 'apiAuth'),
    code: textOrEmpty(o, 'code', 'apiAuth'),
    secret: textOrEmpty(o, 'secret', 'apiAuth'),
  };
}

export function readPopupAdConfig(value: unknown): PopupAdConfig {
  const o = asObject(value, 'pop_up');
  const duration = o.duration;
  // Number.isInteger converts nothing, so "5" is refused as well as 2.5. Null and absent are let
  // through here and become 0 below.
  if (duration !== undefined && duration !== null && !Number.isInteger(duration)) {
    throw new RemoteSettingsError('pop_up.duration: expected an integer');
  }
  return {
    on_off: textOrEmpty(o, 'on_off', 'pop_up'),
    duration: typeof duration === 'number' ? duration : 0,
    img: textOrEmpty(o, 'img', 'pop_up'),
    link: textOrEmpty(o, 'link', 'pop_up'),
  };
}

/**
 * The key names the banner in error messages, since several banners share this reader.
 */
export function readAdConfig(value: unknown, key: string): AdConfig {
  const o = asObject(value, key);
  // No "data" is a valid document, not a failure: {} gives a null banner. Data of any other
  // non-object type, such as a text, throws in the next step.
  if (o.data === undefined || o.data === null) return { data: null };
  const d = asObject(o.data, `${key}.data`);
  return {
    data: {
      on_off: textOrEmpty(d, 'on_off', key),
      img: textOrEmpty(d, 'img', key),
      link: textOrEmpty(d, 'link', key),
    },
  };
}

export function readCarouselImage(value: unknown): CarouselImage {
  const o = asObject(value, 'carrousel item');
  // Called only for its check: a numeric id throws and fails the load, while a text or absent id
  // is accepted and dropped.
  optionalText(o, 'id', 'carrousel item');
  return {
    img_link: optionalText(o, 'img_link', 'carrousel item'),
    img_link2: optionalText(o, 'img_link2', 'carrousel item'),
  };
}

// To-JSON maps: each record written back under the keys it was read from.

export function apiEndpointsToJsonMap(record: ApiEndpoints): Record<keyof ApiEndpoints, string> {
  // Picks the fields by name, so extra properties on the object passed in are not written out.
  const { users, chats, news, news2, sports, websocket } = record;
  return { users, chats, news, news2, sports, websocket };
}

export function apiCredentialsToJsonMap(record: ApiCredentials): Record<keyof ApiCredentials, string> {
  const { user, code, secret } = record;
  return { user, code, secret };
}

/**
 * Nulls are written as they are. The built-in pop-up therefore gives null members, which would
 * read back as '' and 0.
 */
export function popupAdConfigToJsonMap(record: PopupAdConfig): PopupAdConfig {
  const { on_off, duration, img, link } = record;
  return { on_off, duration, img, link };
}

export function adConfigToJsonMap(record: AdConfig): { data: AdData | null } {
  // Needed before the fields are taken out, because destructuring null would throw.
  if (record.data === null) return { data: null };
  const { on_off, img, link } = record.data;
  return { data: { on_off, img, link } };
}

export function carouselImageToJsonMap(record: CarouselImage): CarouselImage {
  const { img_link, img_link2 } = record;
  return { img_link, img_link2 };
}
