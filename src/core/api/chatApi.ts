import { decodeTextBody } from './bodyText';
import { sendRequest } from './httpClient';
import { remoteSettings } from '../config/remoteSettings';

export interface ChatHistoryMessage {
  name: string;
  pic_url: string;
  message: string;
}

function asHistory(value: unknown): ChatHistoryMessage[] | null {
  if (!Array.isArray(value)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  const history: ChatHistoryMessage[] = [];
  for (const item of value) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
    const o = item as Record<string, unknown>;
    history.push({ name: text(o.name), pic_url: text(o.pic_url), message: text(o.message) });
  }
  return history;
}

/**
 * The room's earlier messages, oldest first as the service sends them. A status other than 200,
 * or a body that is not a JSON list of objects, gives no history and the chat goes on.
 */
export async function fetchChatHistory(
  region: string,
  matchUuid: string,
): Promise<ChatHistoryMessage[] | null> {
  const url = `${remoteSettings.apiUrl2.chats}/${encodeURIComponent(region)}/${encodeURIComponent(matchUuid)}`;
  const reply = await sendRequest(url);
  if (reply.status !== 200) return null;
  try {
    return asHistory(JSON.parse(decodeTextBody(reply.body, reply.contentType, 'utf-8')));
  } catch {
    return null;
  }
}
