/*
 * Reads and changes a user's data at the users service, passing the parameters as request headers
 * rather than in the URL. Reading the favourites rejects on failure, while the calls that change
 * something share one helper that resolves to -1 instead, so callers have to handle the two kinds
 * differently.
 */
import { decodeApiBody } from './decodeApiBody';
import type { TokenSource } from './authToken';
import { sendRequest } from './httpClient';
import { productName } from '../config/settings';
import { asMatch, favouritesResponse, type FavouritesResponse } from '../models/apiResponse';
import { JsonReader, parseJsonText } from '../models/jsonReader';

const users = (token: TokenSource) => token.settings.apiUrl2.users;
const app = productName.toLowerCase();

/** The signed-in user's favourite matches, in the favourites envelope (code 1, no messages). */
export async function fetchFavouriteMatches(
  token: TokenSource,
  userId: string,
  languageCode: string,
): Promise<FavouritesResponse> {
  // This await is outside the try, so a request that fails outright rejects with its own error,
  // not with "Failed".
  const reply = await sendRequest(`${users(token)}/userfavdata`, {
    headers: {
      auth: token.current,
      usertoken: userId,
      type: 'match',
      app,
      lang: languageCode,
      country: token.country,
    },
  });
  if (reply.status !== 200) throw new Error('Failed');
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
  // The request is awaited inside the try, so a rejected request ends as -1 just like a bad status
  // or an unreadable body.
  try {
    const reply = await sendRequest(url, { method, headers });
    if (reply.status !== 200) return -1;
    return JsonReader.of(parseJsonText(decodeApiBody(reply.body))).int('code', -1);
  } catch {
    return -1;
  }
}

/**
 * Adding and removing send these same headers to the same URL; only the HTTP method tells them
 * apart.
 */
const favouriteHeaders = (token: TokenSource, userId: string, matchUuid: string) => ({
  auth: token.current,
  usertoken: userId,
  type: 'match',
  id: matchUuid,
  app,
});

export function addFavourite(token: TokenSource, userId: string, matchUuid: string): Promise<number> {
  return codeOf(`${users(token)}/userfav`, 'POST', favouriteHeaders(token, userId, matchUuid));
}

export function removeFavourite(token: TokenSource, userId: string, matchUuid: string): Promise<number> {
  return codeOf(`${users(token)}/userfav`, 'DELETE', favouriteHeaders(token, userId, matchUuid));
}

/** Registers the push service's device id (sent empty while it has none) for the user. */
export async function registerPushToken(
  token: TokenSource,
  userId: string,
  deviceId: () => Promise<string | null>,
): Promise<number> {
  // A rejected lookup counts as having no id, and the registration is still sent. The id is
  // awaited first, so the request does not start until the lookup settles.
  const playerId = await deviceId().catch(() => null);
  return codeOf(`${users(token)}/usertoken`, 'POST', {
    auth: token.current,
    usertoken: userId,
    playerid: playerId ?? '',
    app,
  });
}
