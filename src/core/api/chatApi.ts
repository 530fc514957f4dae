import { textDecoderFor } from './bodyText';
import { sendStreamedRequest } from './httpClient';
import { JsonArrayTail, WHOLE_ARRAY, type ArrayTailLimits } from './jsonArrayTail';

export interface ChatHistoryMessage {
  name: string;
  pic_url: string;
  message: string;
}

/** Text form of a history entry's value; a missing or null one is "". */
const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The entries of a history reply, or null when it is not a list of objects or an entry's
 * "pic_url" is something other than a text (a picture address is never made up from a number).
 */
export function readChatHistory(value: unknown): ChatHistoryMessage[] | null {
  if (!Array.isArray(value)) return null;
  const history: ChatHistoryMessage[] = [];
  for (const item of value) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
    const o = item as Record<string, unknown>;
    if (o.pic_url !== undefined && o.pic_url !== null && typeof o.pic_url !== 'string') return null;
    history.push({ name: textOf(o.name), pic_url: textOf(o.pic_url), message: textOf(o.message) });
  }
  return history;
}

/**
 * The room's earlier messages, oldest first as the service sends them: of a long history only
 * the last `limits.keepLast`, read as the reply arrives so the rest is never held. A status
 * other than 200, or a body that is not a history, gives none; a network failure rejects.
 */
export async function fetchChatHistory(
  chatsBase: string,
  region: string,
  matchUuid: string,
  limits: ArrayTailLimits = WHOLE_ARRAY,
): Promise<ChatHistoryMessage[] | null> {
  const url = `${chatsBase}/${encodeURIComponent(region)}/${encodeURIComponent(matchUuid)}`;
  const reply = await sendStreamedRequest(url);
  if (reply.status !== 200) {
    reply.dropBody();
    return null;
  }
  const decoder = textDecoderFor(reply.contentType, 'utf-8');
  const tail = new JsonArrayTail(limits);
  await reply.readBody((bytes) => tail.write(decoder.decode(bytes, { stream: true })));
  tail.write(decoder.decode());
  try {
    const entries = tail.end();
    return entries && readChatHistory(entries.map((entry) => JSON.parse(entry) as unknown));
  } catch {
    return null;
  }
}
