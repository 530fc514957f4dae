/*
 * Reads and changes a user's favourite matches and registers a device for push messages, passing
 * the token and user id as request headers. Reading throws on failure, while the calls that change
 * something go through one helper that turns failure into -1, so their callers test a number
 * instead of catching.
 */
import { decodeApiBody } from './decodeApiBody';
import { authToken } from './authToken';
import { sendRequest } from './httpClient';
import { productName } from '../config/settings';
import { remoteSettings } from '../config/remoteSettings';
import { countryText } from '../config/appValues';
import { asMatch, favouritesResponse, type FavouritesResponse } from '../models/apiResponse';
import { JsonReader, parseJsonText } from '../models/jsonReader';

const users = () => remoteSettings.apiUrl2.users;
const app = productName.toLowerCase();

/** The signed-in user's favourite matches, in the favourites envelope (code 1, no messages). */
export async function fetchFavouriteMatches(
  userId: string,
  languageCode: string,
): Promise<FavouritesResponse> {
  const reply = await sendRequest(`${users()}/userfavdata`, {
    headers: {
      auth: authToken(),
      usertoken: userId,
      type: 'match',
      app,
      lang: languageCode,
      country: countryText(),
    },
  });
  if (reply.status !== 200) throw new Error('Failed');
  // The request sits outside this try, so a network failure keeps its own error, while a body that
  // cannot be decoded or read ends as the same "Failed" as a bad status.
  try {
    const data = JsonReader.of(parseJsonText(decodeApiBody(reply.body))).requiredRecord('data', (r) => r);
    return favouritesResponse(data.requiredList('matches', asMatch));
  } catch {
    throw new Error('Failed');
  }
}

/** Sends a header request and reads the integer "code" of its reply; any failure is -1. */
async function codeOf(
  url: string,
  method: 'POST' | 'DELETE',
  headers: Record<string, string>,
): Promise<number> {
  // Unlike the favourites read, the request itself is inside the try, so being offline also gives
  // -1.
  try {
    const reply = await sendRequest(url, { method, headers });
    if (reply.status !== 200) return -1;
    return JsonReader.of(parseJsonText(decodeApiBody(reply.body))).int('code', -1);
  } catch {
    return -1;
  }
}

/**
 * Built anew for each call, so the headers carry the token current at that moment and not one
 * replaced by a refresh.
 */
const favouriteHeaders = (userId: string, matchUuid: string) => ({
  auth: authToken(),
  usertoken: userId,
  type: 'match',
  id: matchUuid,
  app,
});

export function addFavourite(userId: string, matchUuid: string): Promise<number> {
  return codeOf(`${users()}/userfav`, 'POST', favouriteHeaders(userId, matchUuid));
}

export function removeFavourite(userId: string, matchUuid: string): Promise<number> {
  return codeOf(`${users()}/userfav`, 'DELETE', favouriteHeaders(userId, matchUuid));
}

/** Registers the push service's device id (sent empty while it has none) for the user. */
export async function registerPushToken(
  userId: string,
  deviceId: () => Promise<string | null>,
): Promise<number> {
  // A rejected lookup counts as no id, and the registration is still sent. The token is read after
  // this wait, so a slow lookup does not leave an outdated one in the headers.
  const playerId = await deviceId().catch(() => null);
  return codeOf(`${users()}/usertoken`, 'POST', {
    auth: authToken(),
    usertoken: userId,
    playerid: playerId ?? '',
    app,
  });
}
